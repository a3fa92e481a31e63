/* global require, __dirname, __filename, beforeEach, afterEach, global */
// waitFor and findBy wait for a state: their bound is a cap against a hang, not a measure, and a first render on a
// loaded machine can take longer than the library's one second. Set once the test framework is in place, as the
// library extends its matchers on load; the pure entry, as the main one adds its own cleanup hooks to every file.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 15_000 });

// A unit test waits for states, never for time: a real timer of a frame or more that the app or a test schedules
// and that fires during a test fails that test, naming where it was scheduled, as its pass would then hang on the
// machine's speed. Such a test steps the fake clock (jest.useFakeTimers(), act(() => jest.advanceTimersByTime(ms))).
// Timers a library schedules for itself (the testing library's polling, navigators, lists) are its own business.
{
  const MIN_DELAY_MS = 16;
  const root = `${__dirname}/`;
  const here = __filename;
  const fired = [];
  let currentTest = 0;
  let runningTest = 0;
  beforeEach(() => {
    currentTest += 1;
    runningTest = currentTest;
  });
  afterEach(() => {
    runningTest = 0;
    const found = fired.splice(0);
    if (found.length > 0) {
      throw new Error(
        `A real timer fired during this test; step the fake clock instead:\n${found.join('\n')}`,
      );
    }
  });
  /** Where the app's or a test's own code called the timer; null when a library did. */
  const schedulingSite = (trace) => {
    const caller = (trace.stack ?? '')
      .split('\n')
      .slice(1)
      .find((line) => !line.includes(here));
    if (!caller || !caller.includes(root) || caller.includes('/node_modules/')) return null;
    return caller
      .trim()
      .replace(root, '')
      .replace(/^at .*?\((.*)\)$/, '$1');
  };
  const guarded = (real, name) => {
    const timer = function (callback, delay, ...args) {
      const ms = Number(delay) || 0;
      if (typeof callback !== 'function' || ms < MIN_DELAY_MS || runningTest === 0) {
        return real.call(this, callback, delay, ...args);
      }
      const owner = runningTest;
      const trace = new Error();
      return real.call(
        this,
        function (...callbackArgs) {
          if (owner === runningTest) {
            const site = schedulingSite(trace);
            if (site) fired.push(`  ${name} of ${ms} ms, ${site}`);
          }
          return callback.apply(this, callbackArgs);
        },
        delay,
        ...args,
      );
    };
    // Keeps what node hangs on its timers (the promise form of util.promisify).
    for (const key of Object.getOwnPropertySymbols(real)) timer[key] = real[key];
    return timer;
  };
  global.setTimeout = guarded(global.setTimeout, 'setTimeout');
  global.setInterval = guarded(global.setInterval, 'setInterval');
}
