/** The options both rejection trackers of a device take: the engine's and the promise library's. */
export interface RejectionTrackerOptions {
  readonly allRejections: boolean;
  onUnhandled(id: number, reason: unknown): void;
  onHandled(id: number): void;
}

/** One of the trackers: enabling it replaces whatever tracked before. */
export interface RejectionTracker {
  enable(options: RejectionTrackerOptions): void;
  disable(): void;
}

interface HermesRejectionTracking {
  enablePromiseRejectionTracker?(options: RejectionTrackerOptions): void;
}

/**
 * Hermes tracks its own promises only when asked, and React Native asks only in development (for the warning on
 * screen); a release build hears of no unhandled rejection unless the app asks.
 */
export function engineRejectionTracker(): RejectionTracker | null {
  const engine = (globalThis as { HermesInternal?: HermesRejectionTracking }).HermesInternal;
  const enableTracker = engine?.enablePromiseRejectionTracker;
  if (typeof enableTracker !== 'function') return null;
  const enable = (options: RejectionTrackerOptions) => enableTracker.call(engine, options);
  return {
    enable,
    // Back to what the platform had: its development warning, or nothing in a release.
    disable: () =>
      enable(developmentOptions() ?? { allRejections: false, onUnhandled: ignoreRejection, onHandled: ignoreRejection }),
  };
}

/**
 * The promise library's tracker. Crashlytics' SDK takes it when it starts and records what it hears there itself,
 * without the app's keys; taking it back leaves the app the one recorder of each rejection.
 */
export function libraryRejectionTracker(): RejectionTracker {
  return require('promise/setimmediate/rejection-tracking') as RejectionTracker;
}

/** What React Native's development build does with a rejection (the warning on screen), or null in a release. */
function developmentOptions(): RejectionTrackerOptions | null {
  if (!__DEV__) return null;
  return (require('react-native/Libraries/promiseRejectionTrackingOptions') as { default: RejectionTrackerOptions })
    .default;
}

function ignoreRejection(): void {
  // A release build's own default: no rejection is looked at.
}

/**
 * Hands every unhandled rejection, of the engine's promises and of the promise library's, to `onUnhandled`; the
 * platform's development handling still runs after it. Returns the way to undo it.
 */
export function trackUnhandledRejections(
  onUnhandled: (reason: unknown) => void,
  trackers: readonly (RejectionTracker | null)[] = [engineRejectionTracker(), libraryRejectionTracker()],
  platform: RejectionTrackerOptions | null = developmentOptions(),
): () => void {
  const options: RejectionTrackerOptions = {
    allRejections: true,
    onUnhandled: (id, reason) => {
      try {
        onUnhandled(reason);
      } catch {
        // A reporter that throws must not keep the platform from hearing of the rejection.
      }
      platform?.onUnhandled(id, reason);
    },
    // A rejection handled after it was recorded stays recorded; the platform still says it was handled.
    onHandled: (id) => platform?.onHandled(id),
  };
  const enabled = trackers.filter((tracker): tracker is RejectionTracker => tracker !== null);
  for (const tracker of enabled) tracker.enable(options);
  return () => {
    for (const tracker of enabled) tracker.disable();
  };
}
