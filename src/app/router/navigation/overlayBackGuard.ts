import { Platform } from 'react-native';
import { askLeaveGuard } from '@/core/navigation/leaveGuards';
import { overlayRoutesSnapshot } from '@/design/overlay/overlayRoutes';

/**
 * Closes the topmost sheet or dialog; true when one was open (one that refuses to close still takes the back). The
 * keyboard's Escape also closes a layer that closes only by its own button.
 */
function closeTopOverlay(isEscape = false): boolean {
  const entries = overlayRoutesSnapshot();
  const top = entries[entries.length - 1];
  if (!top) return false;
  if (top.dismissible || top.closesOnBack?.() === true || (isEscape && top.closesOnEscape === true)) {
    top.close(undefined);
  }
  return true;
}

/**
 * In a browser, back and Escape close an open sheet or dialog before they leave the page, and a back from a screen
 * with unsaved work first lets that screen ask (its leave guard). The back has already
 * moved the history when the page hears of it: the guard hides that step from the navigation (it listens first,
 * before the history listener of the navigation) and steps forward again, hiding that step too. On other platforms the overlay host takes
 * the system back itself.
 */
export function installOverlayBackGuard(): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;
  let isRestoring = false;
  const onPopState = (event: PopStateEvent) => {
    if (isRestoring) {
      isRestoring = false;
      event.stopImmediatePropagation();
      return;
    }
    if (!closeTopOverlay() && !askLeaveGuard()) return;
    event.stopImmediatePropagation();
    isRestoring = true;
    window.history.go(1);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (closeTopOverlay(true)) event.preventDefault();
  };
  window.addEventListener('popstate', onPopState, { capture: true });
  window.addEventListener('keydown', onKeyDown);
  return () => {
    window.removeEventListener('popstate', onPopState, { capture: true });
    window.removeEventListener('keydown', onKeyDown);
  };
}
