import { appNavigatorKey } from '@/core/navigation/AppRouter';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { featureColors } from '@/design/theme/featureColors';
import { UpdateDialog } from './UpdateDialog';
import { sleep } from '@/core/helpers/clockWaits';

const CONTEXT_LOOKUPS = 40;
const CONTEXT_WAIT_MS = 50;


function isNavigatorMounted(): boolean {
  try {
    return appNavigatorKey.current?.isMounted() === true;
  } catch {
    return false;
  }
}

/** Waits up to 40 × 50 ms (and once more) for the root navigator. */
async function waitForNavigator(): Promise<boolean> {
  for (let i = 0; i < CONTEXT_LOOKUPS; i += 1) {
    if (isNavigatorMounted()) return true;
    await sleep(CONTEXT_WAIT_MS);
  }
  return isNavigatorMounted();
}

/**
 * The update dialogs of one run. Both the splash's holder and its screen ask for the required dialog; one instance
 * serves both, so only one opens.
 */
export class UpdateDialogs {
  private isRequiredShowing = false;
  private isRequiredOpening = false;

  /** `openStore` opens the app's store listing. */
  constructor(private readonly openStore: () => Promise<boolean>) {}

  /**
   * The dialog that blocks the app until the member updates: no barrier tap, no back press. Its button opens the
   * store and leaves the dialog open, so the splash below can never be passed.
   */
  async showForceUpdateDialog(installed: string, latest: string): Promise<void> {
    if (this.isForceUpdateDialogActive) return;
    this.isRequiredOpening = true;
    if (!(await waitForNavigator())) {
      this.isRequiredOpening = false;
      return;
    }
    if (this.isRequiredShowing) {
      this.isRequiredOpening = false;
      return;
    }
    this.isRequiredShowing = true;
    try {
      await pushOverlayRoute('force_update_dialog', {
        kind: 'dialog',
        barrierColor: featureColors.appUpdate.barrier,
        dismissible: false,
        render: () => (
          <UpdateDialog
            kind="required"
            installed={installed}
            latest={latest}
            onUpdate={() => void this.openStore()}
          />
        ),
      });
    } finally {
      this.isRequiredShowing = false;
      this.isRequiredOpening = false;
    }
  }

  /** Whether the required dialog is showing or being opened. */
  private get isForceUpdateDialogActive(): boolean {
    return this.isRequiredShowing || this.isRequiredOpening;
  }

  /** The optional offer: "Later" closes it; "Update" opens the store and leaves it open. */
  showOptionalUpdateDialog(installed: string, latest: string): Promise<unknown> {
    return pushOverlayRoute('optional_update_dialog', {
      kind: 'dialog',
      barrierColor: featureColors.appUpdate.barrier,
      dismissible: true,
      render: (close) => (
        <UpdateDialog
          kind="optional"
          installed={installed}
          latest={latest}
          onUpdate={() => void this.openStore()}
          onLater={() => close(undefined)}
        />
      ),
    });
  }
}
