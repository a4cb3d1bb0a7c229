import { useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { atNextIdle, IconButton, spacing, TOUCH_TARGET, useReducedMotion } from '../app/ui';
import type { CardSize } from './CardRefeicao';
import { noOverscroll } from './overscroll';
import { clampPage, offsetOf, pageAt } from './paging';

// Pages are as wide as the window was when the app started, on purpose: the
// strip keeps its pages when the window changes later.
const pageWidth = Dimensions.get('window').width;
const PAGE_HEIGHT = 250;

/** The card a page holds, centred with a narrow margin on each side. */
export const carouselCardSize: CardSize = {
  width: pageWidth - 2 * spacing.lg,
  height: PAGE_HEIGHT - 2 * spacing.sm,
};

function Arrow({ side, enabled, onPress }: { side: 'previous' | 'next'; enabled: boolean; onPress: () => void }) {
  const previous = side === 'previous';
  return (
    <IconButton
      label={previous ? 'Receita anterior' : 'Próxima receita'}
      icon={previous ? 'chevron-back' : 'chevron-forward'}
      iconSize={26}
      preset="raised"
      disabled={!enabled}
      onPress={onPress}
      layout={[styles.arrow, previous ? styles.previous : styles.next]}
    />
  );
}

/**
 * A horizontal strip that rests on one whole page at a time and stops dead at
 * its ends. Touch swipes page natively (snap points in the browser); a mouse
 * or keyboard user in the browser gets previous/next buttons.
 *
 * A strip holds a few cards (a section's first three), no virtualized list:
 * it would only add its bookkeeping, and in the browser it measures every
 * cell after it is drawn, each measure a layout of the page. The first page
 * is drawn with the strip and the others after it, one at each idle moment
 * of the thread: until then they are empty pages of their size. (Not as a
 * React transition: once begun, one lets no ordinary update in ahead of it,
 * so the first cards' texts, or the next screen's rows after a quick tap,
 * waited for every page.) A screen whose cards are still reading their
 * content holds the others back with `drawRest` until that content is in.
 */
export function Carousel<T>({
  items,
  keyOf,
  renderCard,
  arrows = Platform.OS === 'web',
  drawRest = true,
}: {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderCard: (item: T, size: CardSize) => React.ReactElement;
  arrows?: boolean;
  /** Whether the pages after the first may be drawn yet. */
  drawRest?: boolean;
}) {
  const list = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (drawRest && drawn < items.length) return atNextIdle(() => setDrawn(drawn + 1));
  }, [drawRest, drawn, items.length]);
  // With less motion asked for, the strip jumps to the page instead of sliding.
  const reducedMotion = useReducedMotion();
  const go = (step: number) => {
    const next = clampPage(page + step, items.length);
    setPage(next);
    list.current?.scrollTo({ x: offsetOf(next, pageWidth), animated: !reducedMotion });
  };
  return (
    <View style={styles.strip}>
      <ScrollView
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={(event) => setPage(pageAt(event.nativeEvent.contentOffset.x, pageWidth, items.length))}
        scrollEventThrottle={32}
        {...noOverscroll}
      >
        {items.map((item, at) => (
          <View key={keyOf(item)} style={styles.page}>
            {at < drawn ? renderCard(item, carouselCardSize) : null}
          </View>
        ))}
      </ScrollView>
      {arrows ? (
        <>
          <Arrow side="previous" enabled={page > 0} onPress={() => go(-1)} />
          <Arrow side="next" enabled={page < items.length - 1} onPress={() => go(1)} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: pageWidth, height: PAGE_HEIGHT },
  page: { width: pageWidth, height: PAGE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  arrow: {
    position: 'absolute',
    // Over the middle of the card's photo.
    top: spacing.sm + carouselCardSize.height * 0.3 - TOUCH_TARGET / 2 + spacing.md,
  },
  previous: { left: spacing.xs },
  next: { right: spacing.xs },
});
