/*
 * Pins down what each bounded wait gives and the exact moment it gives it. Most cases run on a
 * `ManualClock` moved by hand: the work from `pending` is settled by a timer on that same clock,
 * `outcomeAfter` lets a span pass and reports what the wait has come to, and the table compares
 * this with the expected outcome. The last block calls `settledWithin` without a clock, so it
 * moves Jest's fake timers instead.
 */
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { settledWithin, sleep, TimeoutError, within, withTimeout } from './clockWaits';

/** A promise the test settles when it chooses. */
function pending<T>() {
  // The executor below runs synchronously, so both placeholders are replaced before `pending`
  // returns; they are there for the compiler, which cannot see that.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * 'waiting' is a case of its own because a finished wait may carry undefined, as `settledWithin`
 * does.
 */
type Outcome = { value: unknown } | { error: string } | 'waiting';

async function outcomeAfter(clock: ManualClock, wait: Promise<unknown>, ms: number): Promise<Outcome> {
  let outcome: Outcome = 'waiting';
  // Both handlers are attached before the clock moves, so a rejection during the advance becomes a
  // plain value to compare instead of an unhandled one.
  wait.then(
    (value) => (outcome = { value }),
    (error: unknown) =>
      (outcome = { error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) }),
  );
  await clock.advanceAsync(ms);
  return outcome;
}

describe('the bounded waits', () => {
  // Each row: the wait, when the work settles (null: never), how long the test lets pass, and what it then sees.
  const rows: readonly (readonly [
    string,
    (work: Promise<string>, clock: ManualClock) => Promise<unknown>,
    { at: number; value?: string; error?: string } | null,
    number,
    Outcome,
  ])[] = [
    [
      'a timeout, the work in time',
      (w, c) => withTimeout(w, 20, 'lookup', c),
      { at: 19, value: 'done' },
      20,
      { value: 'done' },
    ],
    // The fault a held real timer hid: 200 ms of work under a 20 ms bound times out.
    [
      'a timeout, the work late',
      (w, c) => withTimeout(w, 20, 'lookup', c),
      { at: 200, value: 'done' },
      200,
      { error: 'TimeoutError: lookup timed out after 20 ms' },
    ],
    ['a timeout, not a moment early', (w, c) => withTimeout(w, 20, 'lookup', c), null, 19, 'waiting'],
    [
      'a timeout with its own error',
      (w, c) => withTimeout(w, 20, () => new RangeError('join'), c),
      null,
      20,
      { error: 'RangeError: join' },
    ],
    [
      'a timeout, the work failing first',
      (w, c) => withTimeout(w, 20, 'lookup', c),
      { at: 5, error: 'offline' },
      20,
      { error: 'Error: offline' },
    ],
    [
      'a fallback, the work in time',
      (w, c) => within(w, 20, () => 'fallback', c),
      { at: 10, value: 'done' },
      30,
      { value: 'done' },
    ],
    [
      'a fallback, the work late',
      (w, c) => within(w, 20, () => 'fallback', c),
      { at: 25, value: 'done' },
      30,
      { value: 'fallback' },
    ],
    [
      'a fallback with no time at all',
      (w, c) => within(w, 0, () => 'fallback', c),
      null,
      0,
      { value: 'fallback' },
    ],
    [
      'a settle, a failure counted as settled',
      (w, c) => settledWithin([w], 20, c),
      { at: 5, error: 'offline' },
      6,
      { value: undefined },
    ],
    ['a settle, the time up first', (w, c) => settledWithin([w], 20, c), null, 20, { value: undefined }],
    ['a settle, not a moment early', (w, c) => settledWithin([w], 20, c), null, 19, 'waiting'],
  ];

  it.each(rows)('%s', async (_name, wait, settle, passes, expected) => {
    const clock = new ManualClock();
    const work = pending<string>();
    // This timer is set before the wait arms its own; a null row sets none and leaves the work
    // pending for ever.
    if (settle) {
      clock.setTimeout(() => {
        if (settle.error) work.reject(new Error(settle.error));
        else work.resolve(settle.value ?? '');
      }, settle.at);
    }
    // In the first row the work resolves at 19 and the bound falls at 20. Promise callbacks have
    // to run between the two, so that `within` cancels its timer before it fires.
    expect(await outcomeAfter(clock, wait(work.promise, clock), passes)).toEqual(expected);
  });

  it('leaves no timer running once the work has settled', async () => {
    const clock = new ManualClock();
    const work = pending<string>();
    const waited = withTimeout(work.promise, 1000, 'lookup', clock);
    // The bound is armed synchronously by the call, before the work has had a chance to settle.
    expect(clock.pendingTimerCount).toBe(1);
    work.resolve('done');
    await expect(waited).resolves.toBe('done');
    expect(clock.pendingTimerCount).toBe(0);
  });

  it('raises a timeout that names what timed out and its bound', async () => {
    const clock = new ManualClock();
    const waited = withTimeout(new Promise(() => undefined), 50, 'token', clock);
    // The rejection happens during this advance; the expectation below attaches its handler in the
    // same turn, so it is not reported as unhandled.
    clock.advance(50);
    await expect(waited).rejects.toMatchObject({ name: 'TimeoutError', what: 'token', ms: 50 });
    await expect(waited).rejects.toBeInstanceOf(TimeoutError);
  });

  it('sleeps for its time on the clock, and not a moment less', async () => {
    const clock = new ManualClock();
    expect(await outcomeAfter(clock, sleep(100, clock), 99)).toBe('waiting');
    // The clock already stands at 99 here, and the second sleep counts its own 100 from there.
    expect(await outcomeAfter(clock, sleep(100, clock), 100)).toEqual({ value: undefined });
  });
});

describe('the waits on the system clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('settles once every promise settled, a failed one included, before the time is up', async () => {
    const done = jest.fn();
    let answer: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (answer = resolve));
    void settledWithin([slow, Promise.reject(new Error('x'))], 1000).then(done);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    answer();
    // Advancing by 0 flushes the queued promise callbacks without nearing the 1000 ms bound, so
    // `done` is called because the promises settled.
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('settles when the time is up while a promise still travels', async () => {
    const done = jest.fn();
    void settledWithin([new Promise(() => undefined)], 200).then(done);
    await jest.advanceTimersByTimeAsync(199);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});
