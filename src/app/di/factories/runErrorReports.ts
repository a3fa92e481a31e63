import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { ErrorReports } from '@/core/network/session/errorReports';

/**
 * The catch handler for work started and not waited for: its failure goes to the run's error reports as a
 * non-fatal record under `where`, so nothing fails unseen. The handler itself never throws.
 */
export function reportTo(where: string, locator: ServiceLocator = serviceLocator): (error: unknown) => void {
  return (error) => {
    if (!locator.isRegistered(ErrorReports)) return;
    const stack = error instanceof Error ? (error.stack ?? null) : null;
    void locator.get(ErrorReports).recordNonFatalError(error, stack, 'unhandled', where);
  };
}
