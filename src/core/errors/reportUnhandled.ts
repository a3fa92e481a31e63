/**
 * The catch handler for work the caller starts and does not wait for (a preference write, a warm-up, a sound, an
 * analytics event): its failure goes to the run's error reports as a non-fatal record under `where`, so nothing
 * fails unseen. The handler never throws, so the work's promise always settles.
 */
import { reportableError, type NonFatalErrorRecorder } from '@/core/network/session/errorReports';

/** The crash-report reason every unawaited failure is recorded under; `where` is its detail. */
const UNHANDLED_REASON = 'unhandled';

/** Tells an error the caller expects and copes with (a kind the platform raises by design) from a fault. */
export type ExpectedErrorKind = (error: unknown) => boolean;

/**
 * The catch handler for a report that failed: the reports are the last stop, so their own failure has nowhere
 * further to go.
 */
export function lostReport(_error: unknown): void {}

/** The failure of a promise awaited further on is met there. */
function metWhereAwaited(_error: unknown): void {}

/**
 * For a promise started early and awaited further on, where its failure is met: until then its rejection does not
 * count as unhandled. Returns the same promise.
 */
export function awaitedLater<T>(promise: Promise<T>): Promise<T> {
  promise.catch(metWhereAwaited);
  return promise;
}

/** Records one caught failure; a reporter that fails adds no failure of its own. */
export async function reportCaughtError(
  reporter: NonFatalErrorRecorder,
  where: string,
  error: unknown,
): Promise<void> {
  try {
    const reportable = reportableError(error);
    const stack = reportable instanceof Error ? (reportable.stack ?? null) : null;
    await reporter.recordNonFatalError(reportable, stack, UNHANDLED_REASON, where);
  } catch {
    // The reporter is the last stop: there is nowhere further to send its own failure.
  }
}

/**
 * `promise.catch(reportUnhandled(reports, 'where'))`. Errors `isExpected` recognises are the platform's answer,
 * not a fault, and are dropped.
 */
export function reportUnhandled(
  reporter: NonFatalErrorRecorder,
  where: string,
  isExpected?: ExpectedErrorKind,
): (error: unknown) => void {
  return (error) => {
    if (isExpected?.(error) === true) return;
    void reportCaughtError(reporter, where, error);
  };
}

/**
 * `promise.catch(reportedAs(reports, 'where', fallback))`: the failure goes to the reports under `where`, and the
 * caller goes on with `fallback`, the answer it takes when it cannot know (not granted, nothing picked).
 */
export function reportedAs<T>(
  reporter: NonFatalErrorRecorder,
  where: string,
  fallback: T,
): (error: unknown) => T {
  const report = reportUnhandled(reporter, where);
  return (error) => {
    report(error);
    return fallback;
  };
}

/**
 * Starts work the caller does not wait for (sync or async): a throw or a rejection goes to the reports under
 * `where`, and never reaches the caller, so one failed step leaves the next ones to run.
 */
export function startReported(reporter: NonFatalErrorRecorder, where: string, work: () => unknown): void {
  try {
    const result = work();
    if (isThenable(result)) Promise.resolve(result).catch(reportUnhandled(reporter, where));
  } catch (error) {
    void reportCaughtError(reporter, where, error);
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * A media element's `play()` that the browser refused (autoplay before the member touched the page) or cut short
 * (a pause or a new source came first): the page's state, not a fault; the next play asks again.
 */
export function isPlaybackInterruption(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const name = (error as { name?: unknown }).name;
  return name === 'NotAllowedError' || name === 'AbortError';
}
