import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

/** The catch handler of unawaited deck work: the failure goes to the run's error reports under `where`. */
export function reportDeckFailure(reports: NonFatalErrorRecorder, where: string): (error: unknown) => void {
  return reportUnhandled(reports, `home_deck.${where}`);
}
