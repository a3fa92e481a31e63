import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

/** The catch handler of unawaited deck work: the failure goes to the run's error reports under `where`. */
export function reportDeckFailure(reports: NonFatalErrorRecorder, where: string): (error: unknown) => void {
  return (error) =>
    void reports.recordNonFatalError(
      error,
      error instanceof Error ? (error.stack ?? null) : null,
      'unhandled',
      `home_deck.${where}`,
    );
}
