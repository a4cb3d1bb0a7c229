/*
 * Checks the geometry of the glyph strokes as plain numbers, without drawing anything. `strokesOf`
 * gives unturned boxes plus an angle, so the bounds test first turns each box about its centre,
 * while the mirror tests compare the unturned boxes.
 */
import { glyphNames, strokesOf } from './glyphs';

// The corners of a stroke's bar once turned about its centre.
function corners({ left, top, length, thickness, degrees }: ReturnType<typeof strokesOf>[number]) {
  const cx = left + length / 2;
  const cy = top + thickness / 2;
  const a = (degrees * Math.PI) / 180;
  // The signs -1 and 1 pick the four corners as offsets from the centre, which are then rotated.
  return [-1, 1].flatMap((sx) =>
    [-1, 1].map((sy) => {
      const x = (sx * length) / 2;
      const y = (sy * thickness) / 2;
      return [cx + x * Math.cos(a) - y * Math.sin(a), cy + x * Math.sin(a) + y * Math.cos(a)];
    }),
  );
}

test.each(glyphNames.flatMap((name) => [16, 22, 40].map((size) => [name, size] as const)))(
  '%s at %i stays inside its square',
  (name, size) => {
    const strokes = strokesOf(name, size);
    expect(strokes.length).toBeGreaterThan(0);
    for (const point of strokes.flatMap(corners))
      for (const v of point) {
        // The tiny margin absorbs floating-point rounding from the sine and cosine.
        expect(v).toBeGreaterThanOrEqual(-1e-9);
        expect(v).toBeLessThanOrEqual(size + 1e-9);
      }
  },
);

// Scaled by 2 the line runs from 8 to 40 at height 12: 32 long plus 4 makes 36, centred on 24, so
// left is 6 and top is 10.
test('a stroke is its line lengthened by one thickness, so round ends meet at the joints', () => {
  // The menu's top bar, 4,6 → 20,6 on the grid, drawn at 48 (scale 2).
  expect(strokesOf('menu', 48)[0]).toEqual({ left: 6, top: 10, length: 36, thickness: 4, degrees: 0 });
});

test.each([
  ['checkmark', [45, -45]],
  ['chevron-down', [45, -45]],
  ['chevron-back', [135, 45]],
  ['arrow-back', [180, 135, 45]],
] as const)('%s turns its strokes by %j degrees', (name, degrees) => {
  expect(strokesOf(name, 24).map((s) => Math.round(s.degrees))).toEqual(degrees);
});

test('back and forward, up and down are mirror images', () => {
  const near = (v: number) => Math.round(v * 1e6) / 1e6;
  // Mirroring swaps a box's left and right edges, so its new left is 24 minus the old right edge.
  const mirrored = (s: ReturnType<typeof strokesOf>[number]) => [near(24 - s.left - s.length), near(s.top)];
  expect(strokesOf('chevron-forward', 24).map(mirrored)).toEqual(
    strokesOf('chevron-back', 24).map((s) => [near(s.left), near(s.top)]),
  );
  const flipped = (s: ReturnType<typeof strokesOf>[number]) => near(24 - s.top - s.thickness);
  expect(strokesOf('chevron-up', 24).map(flipped)).toEqual(strokesOf('chevron-down', 24).map((s) => near(s.top)));
});
