/*
 * Pins down how a bounded call ends and which failures count as transient, on Jest's fake clock
 * instead of real waiting. The bounded cases start a call, move the clock or let the operation
 * settle, then look at the outcome. The clock has to be faked before a call starts, because
 * bounded sets its timer at once.
 */
import { bounded, CloudError, isTransient } from './cloud-types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a bounded call', () => {
  test('that never answers fails with the given code once the wait is over, not before', async () => {
    const call = bounded(() => new Promise<string>(() => undefined), 15_000, 'auth/network-request-failed');
    const seen = jest.fn();
    // Attached before the clock moves, so the rejection already has a handler when the timer
    // fires.
    call.catch(seen);
    await jest.advanceTimersByTimeAsync(14_999);
    expect(seen).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toHaveBeenCalledWith(expect.any(CloudError));
    expect(seen.mock.calls[0][0]).toMatchObject({ code: 'auth/network-request-failed' });
  });

  test('that answers after the wait is over: the late answer reaches nobody', async () => {
    let answer!: (uid: string) => void;
    const late = bounded(() => new Promise<string>((resolve) => (answer = resolve)), 1000, 'deadline-exceeded');
    const outcome = late.then(
      (uid) => `answered ${uid}`,
      (error: CloudError) => `failed ${error.code}`,
    );
    await jest.advanceTimersByTimeAsync(1000);
    // The timer has already rejected the promise, and a promise settles only once, so this resolve
    // changes nothing.
    answer('uid-tarde');
    expect(await outcome).toBe('failed deadline-exceeded');
  });

  test.each([
    ['an answer in time', () => Promise.resolve('uid-1'), 'answered uid-1'],
    [
      'a failure in time, with its own code',
      () => Promise.reject({ code: 'auth/wrong-password' }),
      'failed auth/wrong-password',
    ],
  ])('passes %s on as it is', async (_, operation, expected) => {
    const outcome = bounded(operation, 1000, 'deadline-exceeded').then(
      (uid) => `answered ${uid}`,
      (error: CloudError) => `failed ${error.code}`,
    );
    expect(await outcome).toBe(expected);
    // Success and failure both clear the timer; one left running would make this count 1.
    expect(jest.getTimerCount()).toBe(0);
  });
});

test.each([
  ['auth/network-request-failed', true],
  ['deadline-exceeded', true],
  ['unavailable', true],
  ['permission-denied', false],
  ['not-found', false],
  ['auth/wrong-password', false],
  [undefined, false],
])('a failure with code %s is worth trying again later: %s', (code, expected) => {
  // The undefined row passes a plain Error, which has no code property, so cloudErrorCode yields
  // undefined.
  expect(isTransient(code === undefined ? new Error('sem código') : { code })).toBe(expected);
});
