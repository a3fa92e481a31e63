import { appNavigatorKey } from '@/core/navigation/AppRouter';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { featureColors } from '@/design/theme/featureColors';
import { UpdateDialog } from './UpdateDialog';
import { openStoreForUpdate } from './openStoreForUpdate';

const CONTEXT_LOOKUPS = 40;
const CONTEXT_WAIT_MS = 50;

// Both the splash's holder and its screen ask for the required dialog; these two flags let only one open.
let isRequiredShowing = false;
let isRequiredOpening = false;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
    await wait(CONTEXT_WAIT_MS);
  }
  return isNavigatorMounted();
}

/**
 * The dialog that blocks the app until the member updates: no barrier tap, no back press. Its button opens the store
 * and leaves the dialog open, so the splash below can never be passed.
 */
export async function showForceUpdateDialog(installed: string, latest: string): Promise<void> {
  if (isRequiredShowing || isRequiredOpening) return;
  isRequiredOpening = true;
  if (!(await waitForNavigator())) {
    isRequiredOpening = false;
    return;
  }
  if (isRequiredShowing) {
    isRequiredOpening = false;
    return;
  }
  isRequiredShowing = true;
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
          onUpdate={() => void openStoreForUpdate()}
        />
      ),
    });
  } finally {
    isRequiredShowing = false;
    isRequiredOpening = false;
  }
}

/** Whether the required dialog is showing or being opened. */
export function isForceUpdateDialogActive(): boolean {
  return isRequiredShowing || isRequiredOpening;
}

/** The optional offer: "Later" closes it; "Update" opens the store and leaves it open. */
export function showOptionalUpdateDialog(installed: string, latest: string): Promise<unknown> {
  return pushOverlayRoute('optional_update_dialog', {
    kind: 'dialog',
    barrierColor: featureColors.appUpdate.barrier,
    dismissible: true,
    render: (close) => (
      <UpdateDialog
        kind="optional"
        installed={installed}
        latest={latest}
        onUpdate={() => void openStoreForUpdate()}
        onLater={() => close(undefined)}
      />
    ),
  });
}

export function resetUpdateDialogsForTests(): void {
  isRequiredShowing = false;
  isRequiredOpening = false;
}
