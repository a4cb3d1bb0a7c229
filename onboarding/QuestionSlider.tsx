import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { colors } from '../app/theme';
import { sliderValue } from './questions';
import { valueForKey } from './slider-keys';

/** A key press as react-native-web hands it to a view. */
interface KeyPress {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/**
 * The questionnaire's slider: whole steps from `min` to `max`, the value held
 * by the screen. The platform slider takes touch and, in the browser, the
 * mouse; its web version has no keyboard handling, so the arrows, Page Up and
 * Down, Home and End are handled here (on the phone the slider itself answers
 * the screen reader's adjust gestures).
 */
export function QuestionSlider({
  min,
  max,
  value,
  onChange,
  label,
  spoken,
}: {
  min: number;
  max: number;
  value: number;
  onChange: (value: number) => void;
  /** What the slider asks, for assistive technology. */
  label: string;
  /** The value as a screen reader says it, when the number alone is not it. */
  spoken?: string;
}) {
  const onKeyDown = (event: KeyPress) => {
    const next = valueForKey(event.nativeEvent?.key ?? event.key ?? '', value, min, max);
    if (next === undefined) return;
    // The arrows and Page keys would scroll the page as well.
    event.preventDefault?.();
    if (next !== value) onChange(next);
  };
  const keyboard = { onKeyDown, focusable: true } as object;
  // On the phone the slider keeps its own position (feeding a drag its own
  // values back makes the native thumb stutter); in the browser the keys
  // above move it, so there it shows the value held.
  const [first] = useState(value);
  const shown = Platform.OS === 'web' ? value : first;

  return (
    <Slider
      testID="quest-slider"
      style={[styles.slider, Platform.OS === 'web' && browserTouch]}
      minimumValue={min}
      maximumValue={max}
      step={1}
      value={shown}
      onValueChange={(raw) => {
        const next = sliderValue(raw, min, max);
        if (next !== value) onChange(next);
      }}
      minimumTrackTintColor={colors.onPrimary}
      // Both parts of the track stand out from the green page (3:1 or more).
      maximumTrackTintColor={colors.trackOnPrimary}
      thumbTintColor={colors.onPrimary}
      accessibilityLabel={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={spoken}
      {...keyboard}
    />
  );
}

// A drag across the slider is the slider's: without this the browser may
// take a sideways swipe as its own back gesture and leave the question.
const browserTouch = { touchAction: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  slider: { width: '100%', height: 48 },
});
