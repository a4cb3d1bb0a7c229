// Layout checks run inside the page: what a user at a narrow window or a
// zoomed page would see cut, covered or broken. Each returns a list of
// problems (empty when the screen holds), described well enough to find.
import { poll } from './support.mjs';

/**
 * Text that runs past the window's sides or past the card it sits in, and
 * words broken across two lines. Only what is on screen counts: the covered
 * entries of the stack and the carousel's pages beside the shown one are
 * skipped.
 */
export function textProblems(page) {
  return page.evaluate(() => {
    const problems = [];
    const width = window.innerWidth;
    const cardOf = (el) =>
      el.closest('[data-testid="card-refeicao"],[data-testid="item-refeicao"],[data-testid*="-card-"]');
    const visible = (el) => {
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.opacity === '0') return false;
      if (el.closest('[aria-hidden="true"]')) return false;
      const box = el.getBoundingClientRect();
      return box.width > 1 && box.height > 1;
    };
    // A page of a horizontal strip that lies off screen is not seen.
    const inStripOffScreen = (box) => box.right <= 0 || box.left >= width;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!text.trim()) continue;
      const el = node.parentElement;
      if (!el || !visible(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || inStripOffScreen(box)) continue;
      if (box.left < -0.5 || box.right > width + 0.5)
        problems.push(`"${text}" runs past the window (${box.left}–${box.right} of ${width})`);
      const card = cardOf(el);
      if (card) {
        const c = card.getBoundingClientRect();
        if (box.left < c.left - 0.5 || box.right > c.right + 0.5 || box.bottom > c.bottom + 0.5)
          problems.push(`"${text}" runs out of its card`);
      }
      // Each word on one line: its pieces share one top. A line may end at a
      // hyphen ("grão-de-/bico"), as print does.
      const words = text.matchAll(/[^\s-]+/g);
      for (const word of words) {
        const piece = document.createRange();
        piece.setStart(node, word.index);
        piece.setEnd(node, word.index + word[0].length);
        const tops = new Set([...piece.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (tops.size > 1) problems.push(`"${word[0]}" is broken across lines`);
      }
    }
    if (document.scrollingElement.scrollWidth > width + 0.5)
      problems.push(`the page scrolls sideways (${document.scrollingElement.scrollWidth} of ${width})`);
    return problems;
  });
}

/**
 * Controls found by their role and name that are smaller than 48 by 48 CSS
 * pixels once the screen has settled: a screen just opened on a loaded machine
 * may still be laying out, so the check is repeated for up to `settle` ms
 * while it finds any, and gives what it found last.
 */
export async function smallTargets(page, selector, { settle = 3000 } = {}) {
  let found = [];
  await poll(async () => (found = await smallTargetsNow(page, selector)).length === 0, settle);
  return found;
}

function smallTargetsNow(page, selector) {
  return page.evaluate((selector) => {
    return [...document.querySelectorAll(selector)]
      .filter((el) => !el.closest('[aria-hidden="true"]') && el.getBoundingClientRect().width > 0)
      .map((el) => ({ name: el.getAttribute('aria-label') ?? el.textContent, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 47.5 || box.height < 47.5)
      .map(({ name, box }) => `${name}: ${Math.round(box.width)}×${Math.round(box.height)}`);
  }, selector);
}

/** Whether the elements with these two test ids overlap on screen. */
export function overlapping(page, a, b) {
  return page.evaluate(
    ([a, b]) => {
      const [x, y] = [a, b].map((id) => document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect());
      return x.left < y.right && y.left < x.right && x.top < y.bottom && y.top < x.bottom;
    },
    [a, b],
  );
}
