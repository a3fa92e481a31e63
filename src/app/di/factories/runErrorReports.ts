import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { errorReportsOf } from '@/app/di/errorReporting';

/**
 * The catch handler for work the wiring starts and does not wait for: its failure goes to the run's error reports
 * under `where`, once they are registered.
 */
export function reportTo(where: string, locator: ServiceLocator = serviceLocator): (error: unknown) => void {
  return reportUnhandled(errorReportsOf(locator), where);
}
