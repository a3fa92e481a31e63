import { popOverlayRoute } from '@/design/overlay/overlayRoutes';
import { beginPromptStart } from '@/design/overlay/promptCalm';

/**
 * Closes every open dialog and sheet, topmost first, as a member would between tests, and starts the prompts'
 * turns afresh, as a new run does.
 */
export function closeAllOverlays(): void {
  while (popOverlayRoute()) {
    // Each pop closes the topmost layer.
  }
  beginPromptStart();
}
