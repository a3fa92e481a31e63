/* global require, __dirname, __filename, beforeEach, afterEach, global */
// waitFor and findBy wait for a state: their bound is a cap against a hang, not a measure, and a first render on a
// loaded machine can take longer than the library's one second. Set once the test framework is in place, as the
// library extends its matchers on load; the pure entry, as the main one adds its own cleanup hooks to every file.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 15_000 });

// A unit test waits for states, never for time: a real timer of a frame or more that the app's or a test's own code
// schedules during a test never fires, on a quick machine or a busy one alike. A test whose pass needs such a timer
// fails the same way everywhere and steps the fake clock instead (jest.useFakeTimers(),
// act(() => jest.advanceTimersByTime(ms))); one that merely starts a long timer on its way is not held to the
// machine's speed. Timers a library schedules for itself (the testing library's polling, navigators, lists) run.
{
  const MIN_DELAY_MS = 16;
  const root = `${__dirname}/`;
  const here = __filename;
  let isInTest = false;
  beforeEach(() => {
    isInTest = true;
  });
  afterEach(() => {
    isInTest = false;
  });
  /** Whether the app's or a test's own code called the timer, rather than a library. */
  const isOwnCode = (trace) => {
    const caller = (trace.stack ?? '')
      .split('\n')
      .slice(1)
      .find((line) => !line.includes(here));
    return caller !== undefined && caller.includes(root) && !caller.includes('/node_modules/');
  };
  const held = () => undefined;
  const guarded = (real) => {
    const timer = function (callback, delay, ...args) {
      const ms = Number(delay) || 0;
      if (typeof callback !== 'function' || ms < MIN_DELAY_MS || !isInTest || !isOwnCode(new Error())) {
        return real.call(this, callback, delay, ...args);
      }
      // A real handle, so clearing it works as ever; it runs nothing and keeps no worker alive.
      const handle = real.call(this, held, delay);
      handle?.unref?.();
      return handle;
    };
    // Keeps what node hangs on its timers (the promise form of util.promisify).
    for (const key of Object.getOwnPropertySymbols(real)) timer[key] = real[key];
    return timer;
  };
  global.setTimeout = guarded(global.setTimeout);
  global.setInterval = guarded(global.setInterval);
}
