/*
 * Checks the two promise helpers: one settles with the given work or at a time limit, the other
 * waits for the first interaction on a page. Fake timers drive the first, and a bare EventTarget
 * stands for the document in the second.
 */
import { firstInteraction, settledWithin } from './first-screen-shown';

describe('settledWithin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the work finishing', () => Promise.resolve(), 0],
    ['the work failing', () => Promise.reject(new Error('disco cheio')), 0],
    ['the limit, when the work never settles', () => new Promise<void>(() => undefined), 3000],
  ])('resolves on %s', async (_, work, settlesAt) => {
    let done = false;
    void settledWithin(work(), 3000).then(() => (done = true));
    // For the limit case the clock stops at 2999, where done must still be false, and one more
    // millisecond fires the timeout. For a settlesAt of 0, Math.max keeps the advance from going
    // negative, and the async advance still runs the pending promise callbacks.
    await jest.advanceTimersByTimeAsync(Math.max(0, settlesAt - 1));
    expect(done).toBe(settlesAt === 0);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('firstInteraction', () => {
  it.each(['pointerdown', 'keydown', 'focusin'])('resolves at the first %s and stops listening', async (type) => {
    const page = new EventTarget();
    const remove = jest.spyOn(page, 'removeEventListener');
    let seen = 0;
    void firstInteraction(page).then(() => seen++);
    await Promise.resolve();
    expect(seen).toBe(0);
    page.dispatchEvent(new Event(type));
    page.dispatchEvent(new Event(type));
    await Promise.resolve();
    expect(seen).toBe(1);
    // A promise resolves only once, so seen would be 1 even with the listeners left on. The three
    // removals, one per event type, are what show that listening has stopped.
    expect(remove).toHaveBeenCalledTimes(3);
  });

  it('never resolves without a page', async () => {
    let seen = false;
    void firstInteraction(undefined).then(() => (seen = true));
    await new Promise((r) => setTimeout(r, 5));
    expect(seen).toBe(false);
  });
});
