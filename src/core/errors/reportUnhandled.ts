/**
 * The catch handler for work the caller starts and does not wait for (a preference write, a warm-up, a sound, an
 * analytics event): its failure goes to the run's error reports as a non-fatal record under `where`, so nothing
 * fails unseen. The handler never throws, so the work's promise always settles.
 */
import { isTransportError } from '@/core/network/transportError';
import { redactSecrets, type NonFatalErrorRecorder } from '@/core/network/session/errorReports';

/** The crash-report reason every unawaited failure is recorded under; `where` is its detail. */
export const UNHANDLED_REASON = 'unhandled';

/** Tells an error the caller expects and copes with (a kind the platform raises by design) from a fault. */
export type ExpectedErrorKind = (error: unknown) => boolean;

/** The error as a report may carry it: no request headers or bodies, no bearer tokens or install ids. */
export function reportableCaughtError(error: unknown): unknown {
  if (isTransportError(error)) {
    const plain = new Error(redactSecrets(error.message));
    plain.name = 'TransportError';
    return plain;
  }
  if (error instanceof Error) {
    const message = redactSecrets(error.message);
    const stack = error.stack === undefined ? undefined : redactSecrets(error.stack);
    if (message === error.message && stack === error.stack) return error;
    const copy = new Error(message);
    copy.name = error.name;
    copy.stack = stack;
    return copy;
  }
  if (typeof error === 'string') return redactSecrets(error);
  return error;
}

/** Records one caught failure; a reporter that fails adds no failure of its own. */
export async function reportCaughtError(reporter: NonFatalErrorRecorder, where: string, error: unknown): Promise<void> {
  try {
    const reportable = reportableCaughtError(error);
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
