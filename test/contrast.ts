import type { ReactTestInstance } from 'react-test-renderer';

// WCAG contrast between two '#rrggbb' colours: 1 (same) to 21 (black on white).
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Flattened by hand: the helpers' index is shared with the cloud tests, which
// run in plain Node without react-native.
type Style = Record<string, unknown>;
const flatten = (style: unknown): Style =>
  Array.isArray(style)
    ? Object.assign({}, ...style.map(flatten))
    : style && typeof style === 'object'
      ? (style as Style)
      : {};
const styleOf = (node: ReactTestInstance) => flatten(node.props.style);

/**
 * The contrast of a rendered text against the nearest background drawn
 * behind it (the first ancestor with a background colour).
 */
export function contrastOnScreen(text: ReactTestInstance): number {
  const color = styleOf(text).color as string;
  let node: ReactTestInstance | null = text.parent;
  while (node && !styleOf(node).backgroundColor) node = node.parent;
  if (!node) throw new Error('no background behind the text');
  return contrastRatio(color, styleOf(node).backgroundColor as string);
}
