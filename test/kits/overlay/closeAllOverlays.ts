import { popOverlayRoute } from '@/design/overlay/overlayRoutes';

/** Closes every open dialog and sheet, topmost first, as a member would between tests. */
export function closeAllOverlays(): void {
  while (popOverlayRoute()) {
    // Each pop closes the topmost layer.
  }
}
