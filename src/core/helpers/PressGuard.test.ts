/*
 * Exercises the guard around actions that are still pending, fail, throw or never settle, checking
 * through `busy` that it opens again each time.
 */
import { PressGuard } from './PressGuard';

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('PressGuard', () => {
  it('drops presses while one runs, then takes the next', async () => {
    const guard = new PressGuard(45_000);
    const pending = deferred();
    let runs = 0;
    const action = () => {
      runs += 1;
      return pending.promise;
    };
    const first = guard.run(action);
    // This press returns at once because the guard is busy. Awaiting it also gives the first
    // action its microtask turn, as `run` starts actions through a `then`; without that turn
    // `runs` would still be 0.
    await guard.run(action);
    expect([runs, guard.busy]).toEqual([1, true]);
    pending.resolve();
    await first;
    await guard.run(() => {
      runs += 1;
    });
    expect([runs, guard.busy]).toEqual([2, false]);
  });

  it.each<[string, () => unknown]>([
    ['a failing action', () => Promise.reject(new Error('refused'))],
    ['a throwing action', () => {
      throw new Error('broken');
    }],
  ])('opens again after %s', async (_name, action) => {
    const guard = new PressGuard(45_000);
    await guard.run(action);
    expect(guard.busy).toBe(false);
  });

  it('an action that never settles frees the guard after the longest wait', async () => {
    jest.useFakeTimers();
    try {
      const guard = new PressGuard(45_000);
      const running = guard.run(() => new Promise(() => undefined));
      await Promise.resolve();
      // One millisecond short of the 45,000 limit the guard is still held; the next one ends the
      // wait.
      jest.advanceTimersByTime(44_999);
      expect(guard.busy).toBe(true);
      jest.advanceTimersByTime(1);
      await running;
      expect(guard.busy).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
