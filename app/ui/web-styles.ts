import { Platform } from 'react-native';
import { focusRing } from '../theme';

const MARK = 'quorva-kit-styles';

/**
 * The kit's rules that only a style sheet can give, for the browser: the
 * two-tone focus ring on whatever the keyboard reaches (a white ring in a
 * near-black one, drawn outside the control, so one of the two stands out on
 * every page colour; drawn inside controls that sit in a clipping box), and motion turned off for users who asked for less.
 */
export const kitStyleSheet = [
  `:focus-visible{outline:${focusRing.width}px solid ${focusRing.inner} !important;outline-offset:0 !important;` +
    `box-shadow:0 0 0 ${focusRing.width * 2}px ${focusRing.outer} !important;}`,
  // Inside a box that clips (the rows of an open list), the ring is drawn
  // within the control instead, the dark part innermost, so none of it is cut.
  `[data-focus="inset"]:focus-visible{outline-offset:-${focusRing.width}px !important;` +
    `box-shadow:inset 0 0 0 ${focusRing.width * 2}px ${focusRing.outer} !important;}`,
  '@media (prefers-reduced-motion: reduce){*{scroll-behavior:auto !important;}}',
].join('\n');

/** Adds the kit's style sheet to the page once; nothing off the web. */
export function installKitStyles(doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {
  if (Platform.OS !== 'web' || !doc || doc.getElementById(MARK)) return;
  const sheet = doc.createElement('style');
  sheet.id = MARK;
  sheet.textContent = kitStyleSheet;
  doc.head.appendChild(sheet);
}
