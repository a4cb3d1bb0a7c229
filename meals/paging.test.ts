import { clampPage, offsetOf, pageAt } from './paging';

test.each([
  // offset, page width, pages, page it rests on
  [0, 412, 3, 0],
  [205, 412, 3, 0],
  [207, 412, 3, 1],
  [412, 412, 3, 1],
  [824, 412, 3, 2],
  // past the ends (a fling, a late scroll event): still a page of the strip
  [-60, 412, 3, 0],
  [2000, 412, 3, 2],
  // nothing to page through, or no width yet
  [300, 412, 0, 0],
  [300, 0, 3, 0],
])('offset %i with %i-wide pages of %i rests on page %i', (offset, width, count, page) => {
  expect(pageAt(offset, width, count)).toBe(page);
});

test.each([
  [-1, 3, 0],
  [0, 3, 0],
  [2, 3, 2],
  [3, 3, 2],
  [1, 0, 0],
])('page %i of %i pages is kept as %i', (page, count, kept) => {
  expect(clampPage(page, count)).toBe(kept);
});

test('a page lies in view at a whole multiple of the page width', () => {
  expect([0, 1, 2].map((p) => offsetOf(p, 412))).toEqual([0, 412, 824]);
});
