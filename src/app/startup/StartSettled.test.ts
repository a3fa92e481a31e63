/*
 * Checks the start's three one-time moments and the helper that runs work after two painted frames
 * or on leaving the foreground. The moments build on each other: at rest implies quiet, and quiet
 * implies settled, but never the other way round. The helper's tests swap the global frame and
 * idle hooks for hand-driven ones, which are put back after each test.
 */
import type { AppLifecycleState } from '@/core/platform/appState/types';
import { FakeAppStateService } from '@test/kits/platform/appState/FakeAppStateService';
import { StartSettled, whenShownOrAway } from './StartSettled';

describe('StartSettled', () => {
  it('releases every waiter once, and later waiters at once', async () => {
    const gate = new StartSettled();
    const order: string[] = [];
    const first = gate.whenSettled().then(() => order.push('first'));
    const second = gate.whenSettled().then(() => order.push('second'));
    // One microtask turn, so that a waiter released too early would already have written to
    // `order`.
    await Promise.resolve();
    expect(order).toEqual([]);
    gate.markSettled();
    // The second mark finds the moment reached and the waiter list emptied, so nobody is told
    // twice.
    gate.markSettled();
    await Promise.all([first, second]);
    await gate.whenSettled();
    expect(order).toEqual(['first', 'second']);
    expect(gate.isSettled).toBe(true);
  });

  it('is quiet only when told, after or with the settling, and releases its quiet waiters once', async () => {
    const gate = new StartSettled();
    const order: string[] = [];
    const settled = gate.whenSettled().then(() => order.push('settled'));
    const quiet = gate.whenQuiet().then(() => order.push('quiet'));
    gate.markSettled();
    await settled;
    // Gives the quiet waiter a turn to run, had settling wrongly released it as well.
    await Promise.resolve();
    expect(order).toEqual(['settled']);
    expect(gate.isQuiet).toBe(false);
    gate.markQuiet();
    gate.markQuiet();
    await quiet;
    await gate.whenQuiet();
    expect(order).toEqual(['settled', 'quiet']);

    // Quiet before anything settled it settles the start as well.
    const early = new StartSettled();
    early.markQuiet();
    expect([early.isSettled, early.isQuiet]).toEqual([true, true]);
  });

  it('is at rest only when told, not by being quiet, and at rest it is settled and quiet as well', async () => {
    const gate = new StartSettled();
    const rested = jest.fn();
    void gate.whenAtRest().then(rested);
    gate.markQuiet();
    await Promise.resolve();
    // Quiet is reached while the rest waiter has still not been called.
    expect([gate.isQuiet, rested.mock.calls.length]).toEqual([true, 0]);
    gate.markAtRest();
    await gate.whenAtRest();
    expect(rested).toHaveBeenCalledTimes(1);

    const early = new StartSettled();
    early.markAtRest();
    const earlyRested = jest.fn();
    void early.whenAtRest().then(earlyRested);
    // The moment was already reached, so `whenAtRest` gave a resolved promise and a single turn is
    // enough for its callback.
    await Promise.resolve();
    expect([early.isSettled, early.isQuiet, earlyRested.mock.calls.length]).toEqual([true, true, 1]);
  });
});

describe('whenShownOrAway', () => {
  /** An app state the test moves, and painted frames it runs. */
  function fakes(initial: AppLifecycleState) {
    const appState = new FakeAppStateService(initial);
    const frames: (() => void)[] = [];
    const scope = globalThis as { requestAnimationFrame?: unknown; requestIdleCallback?: unknown };
    scope.requestAnimationFrame = (callback: () => void) => frames.push(callback);
    // Idle work runs at once here, so the tests count painted frames and nothing else.
    scope.requestIdleCallback = (callback: () => void) => callback();
    return {
      appState,
      // `splice(0)` empties the queue before running it: a frame asked for during this paint waits
      // for the next one.
      paint: () => frames.splice(0).forEach((frame) => frame()),
    };
  }
  const scope = globalThis as { requestAnimationFrame?: unknown; requestIdleCallback?: unknown };
  const saved = { raf: scope.requestAnimationFrame, idle: scope.requestIdleCallback };
  // The hooks are globals, so a fake left in place would reach later tests.
  afterEach(() => {
    scope.requestAnimationFrame = saved.raf;
    scope.requestIdleCallback = saved.idle;
  });

  it('waits for two painted frames in front', () => {
    const { appState, paint } = fakes('resumed');
    const work = jest.fn();
    whenShownOrAway(work, appState);
    // The first paint runs the outer callback, which only asks for the second frame; the work
    // hangs on that one.
    paint();
    expect(work).not.toHaveBeenCalled();
    paint();
    expect(work).toHaveBeenCalledTimes(1);
    expect(appState.listenerCount).toBe(0);
  });

  it('runs at once, and once, when the app is or goes to the background before a frame comes', () => {
    const away = fakes('paused');
    const atOnce = jest.fn();
    whenShownOrAway(atOnce, away.appState);
    expect(atOnce).toHaveBeenCalledTimes(1);

    const leaving = fakes('resumed');
    const work = jest.fn();
    whenShownOrAway(work, leaving.appState);
    leaving.appState.moveTo('hidden');
    expect(work).toHaveBeenCalledTimes(1);
    // The frames asked for before leaving still come, and must not run the work a second time.
    leaving.paint();
    leaving.paint();
    expect(work).toHaveBeenCalledTimes(1);
    expect(leaving.appState.listenerCount).toBe(0);
  });
});
