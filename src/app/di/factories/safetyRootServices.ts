import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { AppStateService } from '@/core/platform/appState/types';
import { SystemClock } from '@/core/platform/clock/SystemClock';
import type { Clock } from '@/core/platform/clock/types';
import { listenToUserAcceleration } from '@/core/platform/motion/userAcceleration';
import { captureScreenPicture } from '@/core/platform/screenCapture/captureScreenPicture';
import { ScreenProtection } from '@/core/platform/screenProtection/ScreenProtection';
import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { ContactPrivacyAutoSyncUseCase } from '@/features/privacy/domain/ContactPrivacyAutoSyncUseCase';
import { ShakeToReportSetting } from '@/features/privacy/domain/ShakeToReportSetting';

const AUTO_SYNC_DELAY_MS = 20_000;
import {
  confirmShakeReport,
  isShakeConfirmOpen,
} from '@/features/privacy/presentation/shake/shakeConfirmSheetChunk';
import { ShakeToReportWatcher } from '@/features/privacy/presentation/shake/ShakeToReportWatcher';
import { SupportReportOpener } from '@/features/privacy/presentation/support/SupportReportOpener';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { isBenignPlatformError } from '@/app/startup/benignPlatformErrors';
import { errorReportsOf } from '@/app/di/errorReporting';

/** Marks the start or the end of the sign-up period, during which a shake reports a problem without the switch. */
export function markShakeSignupPeriod(phase: 'begin' | 'end', locator: ServiceLocator = serviceLocator): void {
  if (!locator.isRegistered(ShakeToReportSetting)) return;
  const setting = locator.get(ShakeToReportSetting);
  void (phase === 'begin' ? setting.beginSignupSession() : setting.endSignupSession()).catch(
    reportUnhandled(errorReportsOf(locator), 'shake_signup_period'),
  );
}

/** The help button's report: the support form with a picture of the screen it was pressed on. */
export function openHelpReport(locator: ServiceLocator = serviceLocator): void {
  void locator.get(SupportReportOpener).open();
}

/** What runs around the whole app for safety: screen protection, and the shake that opens a support report. */
export function startSafetyRootServices(locator: ServiceLocator = serviceLocator): () => void {
  if (!locator.isRegistered(ShakeToReportSetting)) return () => undefined;
  void locator.get(ScreenProtection).enable();
  const opener = locator.get(SupportReportOpener);
  const watcher = new ShakeToReportWatcher({
    setting: locator.get(ShakeToReportSetting),
    appState: locator.get(AppStateService),
    // A device without the sensor never calls back; any other failure is a fault.
    listen: (intervalMs, listener) =>
      listenToUserAcceleration(
        intervalMs,
        listener,
        reportUnhandled(errorReportsOf(locator), 'device_motion', isBenignPlatformError),
      ),
    captureScreen: captureScreenPicture,
    confirm: confirmShakeReport,
    openReport: (screenshotUri) => opener.open({ screenshotUri }),
    isReportOpen: () => opener.isOpen,
    isConfirmOpen: isShakeConfirmOpen,
  });
  return watcher.start();
}

/**
 * Starts `run` 20 seconds after the home shell is first shown in a run, when the shell is still shown then; the
 * returned function schedules for one showing of the shell and gives its cancel, for a shell that goes before.
 */
export function homeShellAutoSync(clock: Clock, run: () => void): (isShellShown: () => boolean) => () => void {
  let hasStarted = false;
  return (isShellShown) => {
    if (hasStarted) return () => undefined;
    const timer = clock.setTimeout(() => {
      hasStarted = true;
      if (isShellShown()) run();
    }, AUTO_SYNC_DELAY_MS);
    return () => timer.cancel();
  };
}

/** The weekly re-send of contact privacy, for a signed-in member on the home shell. */
export const scheduleContactPrivacyAutoSync = homeShellAutoSync(new SystemClock(), () => {
  if (getInMemoryAuthToken() === null || !serviceLocator.isRegistered(ContactPrivacyAutoSyncUseCase)) return;
  void serviceLocator.get(ContactPrivacyAutoSyncUseCase).call();
});
