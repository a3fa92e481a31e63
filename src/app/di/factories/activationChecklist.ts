import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { ActivationChecklistHelper } from '@/features/onboarding/presentation/ActivationChecklistHelper';

/** Shows the activation checklist when its rules allow, for any state of approval; nothing before it is wired. */
export function showActivationChecklist(locator: ServiceLocator = serviceLocator): void {
  if (locator.isRegistered(ActivationChecklistHelper))
    void locator.get(ActivationChecklistHelper).maybeShow(false);
}

/** An approval seen here: the next check shows the checklist whatever its data says. */
export function showActivationChecklistOnNextCheck(locator: ServiceLocator = serviceLocator): void {
  if (locator.isRegistered(ActivationChecklistHelper)) locator.get(ActivationChecklistHelper).forceNextShow();
}
