/*
 * Holds the palette in the theme to minimum contrast ratios. The first table checks the contrast
 * helper itself against known ratios, since the later tests rest on its answers. The focus ring
 * and the listed colour pairs are then measured with it, so a shade changed in the theme fails
 * here under the name of the place it is used.
 */
import { contrastRatio } from '../test';
import { colors, focusRing } from './theme';

test.each([
  ['#000000', '#FFFFFF', 21],
  ['#FFFFFF', '#FFFFFF', 1],
  // The shades that failed before: white on the old green, the old faded grey on white.
  ['#FFFFFF', '#609E89', 3.11],
  ['#9AA4A0', '#FFFFFF', 2.56],
])('the ratio of %s on %s is %p', (text, background, ratio) => {
  // Two digits means within 0.005: for 3.11, a result of 3.112 passes and 3.12 fails.
  expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  // Swapping the colours must not change the ratio, as the pairs below include both dark on light
  // and light on dark.
  expect(contrastRatio(background, text)).toBeCloseTo(ratio, 2);
});

// Each pair the screens draw text (or a control's outline) with, and what it must reach.
const TEXT = 4.5;
const OUTLINE = 3;
/**
 * Each row is a label for the test name, the foreground, the background and the minimum ratio. A
 * new colour combination is checked only once it has a row here.
 */
const pairs: [string, string, string, number][] = [
  ['body text on the page', colors.text, colors.background, TEXT],
  ['body text on a card', colors.text, colors.surface, TEXT],
  ['body text on a light green stripe', colors.text, colors.primaryLight, TEXT],
  ['headings on the page', colors.primaryDark, colors.background, TEXT],
  ['headings on a card', colors.primaryDark, colors.surface, TEXT],
  ['captions on a card', colors.textMuted, colors.surface, TEXT],
  ['captions on the page', colors.textMuted, colors.background, TEXT],
  ['captions inside the calorie ring', colors.textMuted, colors.primaryLight, TEXT],
  ['the dimmed profile header link', colors.textMuted, colors.surface, TEXT],
  ['the next-meal label on its card', colors.textFaded, colors.surface, TEXT],
  ['placeholders in a white field', colors.textFaded, colors.surface, TEXT],
  ['placeholders in a grey field', colors.textFaded, colors.background, TEXT],
  ['white on the green buttons and pages', colors.onPrimary, colors.primary, TEXT],
  ['green links and figures on the page', colors.primary, colors.background, TEXT],
  ['green links and figures on a card', colors.primary, colors.surface, TEXT],
  ['the green label of a chosen answer', colors.primary, colors.onPrimary, TEXT],
  ['the outline of the profile picture and of buttons', colors.primary, colors.surface, OUTLINE],
  ['the unfilled slider track on the green page', colors.trackOnPrimary, colors.primaryDark, OUTLINE],
  ['the filled slider track on the green page', colors.onPrimary, colors.primaryDark, OUTLINE],
];

// The focus ring has two tones; on every page colour one of them must stand out.
test.each([
  ['the page', colors.background],
  ['a card', colors.surface],
  ['the green questionnaire page', colors.primaryDark],
  ['a green button', colors.primary],
  ['the black band of the details', colors.black],
])('the focus ring stands out on %s', (_, page) => {
  // The larger ratio counts because one tone may vanish: on the white card the inner white ring
  // scores 1, so the outer one must reach 3.
  const best = Math.max(contrastRatio(focusRing.inner, page), contrastRatio(focusRing.outer, page));
  expect(best).toBeGreaterThanOrEqual(OUTLINE);
});

test.each(pairs)('%s is readable', (_, text, background, minimum) => {
  expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(minimum);
});
