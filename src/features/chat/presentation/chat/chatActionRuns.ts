import { translate } from '@/core/i18n/translate';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { failureMessage } from '@/core/network/errorTexts';
import { LOADING_OVERLAY_ROUTE, showLoadingOverlay } from '@/design/layout/PleaseWaitCard';
import { popOverlayRoute } from '@/design/overlay/overlayRoutes';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';

/** The please-wait layer of one action: shown once, taken away once. */
function openWaitLayer(): () => void {
  void showLoadingOverlay();
  let isOpen = true;
  return () => {
    if (!isOpen) return;
    isOpen = false;
    popOverlayRoute(LOADING_OVERLAY_ROUTE);
  };
}

/**
 * One of the chat's actions on the server: the app waits under the please-wait layer while it runs; then, with the
 * chat still on screen, the success is said and `onSuccess` runs, or the failure is told. What throws on the way
 * tells the member it did not work.
 */
export async function runChatAction<T>(
  action: () => Promise<ApiResponseModel<T>>,
  {
    successText,
    isMounted,
    onSuccess,
  }: {
    readonly successText: (data: T) => string;
    readonly isMounted: () => boolean;
    readonly onSuccess?: (data: T) => void;
  },
): Promise<void> {
  const dismiss = isMounted() ? openWaitLayer() : () => undefined;
  try {
    const result = await action();
    dismiss();
    if (!isMounted()) return;
    result.when({
      success: (data) => {
        showAppToast(successText(data), AppToastType.success);
        onSuccess?.(data);
      },
      failure: (error) => showAppToast(failureMessage(error), AppToastType.error),
    });
  } catch {
    dismiss();
    showAppToast(translate('errSomethingWentWrong'), AppToastType.error);
  }
}

/**
 * A match answer under the please-wait layer: its failure is the chat state's, which the chat screen tells; only a
 * success is said here. What it throws goes on to the caller, the layer taken away first.
 */
export async function runWithWaitLayer(
  action: () => Promise<boolean>,
  successText: string,
  isMounted: () => boolean,
): Promise<void> {
  if (!isMounted()) return;
  const dismiss = openWaitLayer();
  try {
    const ok = await action();
    if (!isMounted()) return;
    if (ok) showAppToast(successText, AppToastType.success);
  } finally {
    dismiss();
  }
}
