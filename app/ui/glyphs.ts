// The app's few glyphs, drawn as strokes on a 24 by 24 grid (in the manner of
// the outline icon sets) rather than taken from an icon font: a font and its
// glyph map cost the first page tens of kilobytes and a download per family,
// for eight marks that are all straight lines.

/** Each glyph is a list of polylines, each polyline its points as x, y pairs. */
const polylines = {
  menu: [
    [4, 6, 20, 6],
    [4, 12, 20, 12],
    [4, 18, 20, 18],
  ],
  'arrow-back': [
    [19, 12, 5, 12],
    [11, 6, 5, 12, 11, 18],
  ],
  'chevron-back': [[15, 6, 9, 12, 15, 18]],
  'chevron-forward': [[9, 6, 15, 12, 9, 18]],
  'chevron-down': [[6, 9, 12, 15, 18, 9]],
  'chevron-up': [[6, 15, 12, 9, 18, 15]],
  checkmark: [[5, 12, 10, 17, 20, 7]],
  // A door left open, and the way out of it.
  'exit-to-app': [
    [14, 8, 14, 4, 4, 4, 4, 20, 14, 20, 14, 16],
    [9, 12, 21, 12],
    [18, 9, 21, 12, 18, 15],
  ],
} as const satisfies Record<string, readonly (readonly number[])[]>;

export type GlyphName = keyof typeof polylines;

export const glyphNames = Object.keys(polylines) as GlyphName[];

const GRID = 24;
/** The stroke on the 24 grid: the weight of the outline sets. */
const STROKE = 2;

/**
 * One straight stroke as a box to draw: a bar `length` long and `thickness`
 * thick with round ends, its centre at (`centerX`, `centerY`) of the glyph's
 * square, turned by `degrees` (clockwise, screen coordinates).
 */
export interface Stroke {
  left: number;
  top: number;
  length: number;
  thickness: number;
  degrees: number;
}

/**
 * The strokes that draw `name` in a square of `size`. Each bar is lengthened
 * by its thickness so its round ends cover the joints, as an SVG line's round
 * caps would.
 */
export function strokesOf(name: GlyphName, size: number): Stroke[] {
  const scale = size / GRID;
  const thickness = STROKE * scale;
  const strokes: Stroke[] = [];
  for (const line of polylines[name]) {
    for (let i = 0; i + 3 < line.length; i += 2) {
      const [x1, y1, x2, y2] = [line[i], line[i + 1], line[i + 2], line[i + 3]].map((v) => v * scale);
      const length = Math.hypot(x2 - x1, y2 - y1) + thickness;
      strokes.push({
        left: (x1 + x2) / 2 - length / 2,
        top: (y1 + y2) / 2 - thickness / 2,
        length,
        thickness,
        degrees: (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI,
      });
    }
  }
  return strokes;
}
