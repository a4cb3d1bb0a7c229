// The arithmetic of a strip that rests on whole pages only.

/** The page nearest to a scroll offset, kept within the strip. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (count <= 0 || pageWidth <= 0) return 0;
  return clampPage(Math.round(offset / pageWidth), count);
}

/** The page itself when it lies in the strip, else the first or the last one. */
export function clampPage(page: number, count: number): number {
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}

/** The offset at which a page lies fully in view. */
export const offsetOf = (page: number, pageWidth: number) => page * pageWidth;
