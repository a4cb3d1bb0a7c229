import { settledWithin } from './first-screen-shown';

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
    await jest.advanceTimersByTimeAsync(Math.max(0, settlesAt - 1));
    expect(done).toBe(settlesAt === 0);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
