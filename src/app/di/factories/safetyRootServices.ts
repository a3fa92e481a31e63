import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { AppStateService } from '@/core/platform/appState/types';
import { listenToUserAcceleration } from '@/core/platform/motion/userAcceleration';
import { captureScreenPicture } from '@/core/platform/screenCapture/captureScreenPicture';
import { ScreenProtection } from '@/core/platform/screenProtection/ScreenProtection';
import { ShakeToReportSetting } from '@/features/privacy/domain/ShakeToReportSetting';
import { confirmShakeReport } from '@/features/privacy/presentation/shake/ShakeConfirmSheet';
import { ShakeToReportWatcher } from '@/features/privacy/presentation/shake/ShakeToReportWatcher';
import { SupportReportOpener } from '@/features/privacy/presentation/support/SupportReportOpener';

/** What runs around the whole app for safety: screen protection, and the shake that opens a support report. */
export function startSafetyRootServices(locator: ServiceLocator = serviceLocator): () => void {
  if (!locator.isRegistered(ShakeToReportSetting)) return () => undefined;
  void locator.get(ScreenProtection).enable();
  const opener = locator.get(SupportReportOpener);
  const watcher = new ShakeToReportWatcher({
    setting: locator.get(ShakeToReportSetting),
    appState: locator.get(AppStateService),
    listen: listenToUserAcceleration,
    captureScreen: captureScreenPicture,
    confirm: confirmShakeReport,
    openReport: (screenshotUri) => opener.open({ screenshotUri }),
    isReportOpen: () => opener.isOpen,
  });
  return watcher.start();
}
