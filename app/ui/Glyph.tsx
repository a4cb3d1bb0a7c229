import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { type GlyphName, strokesOf } from './glyphs';

export type { GlyphName } from './glyphs';

/**
 * A glyph drawn with plain views, one rounded bar per stroke: the same
 * picture on the phone and in the browser, with nothing to download. It is
 * decoration only: the control it sits in carries the name.
 */
export const Glyph = memo(function Glyph({ name, size, color }: { name: GlyphName; size: number; color: string }) {
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      testID={`glyph-${name}`}
      style={{ width: size, height: size }}
    >
      {strokesOf(name, size).map((stroke, i) => (
        <View
          key={i}
          style={[
            styles.stroke,
            {
              left: stroke.left,
              top: stroke.top,
              width: stroke.length,
              height: stroke.thickness,
              borderRadius: stroke.thickness / 2,
              backgroundColor: color,
              transform: [{ rotate: `${stroke.degrees}deg` }],
            },
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ stroke: { position: 'absolute' } });
