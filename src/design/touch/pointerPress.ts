// The browser's pointer handling that the browser variants of pressable views share.
/** A press's listeners at the window: they run first, before the page's own and before anything under the finger. */
const CAPTURE = { capture: true, passive: true } as const;

export interface PressListeners {
  readonly move: (event: PointerEvent) => void;
  readonly up: (event: PointerEvent) => void;
  readonly cancel: (event: PointerEvent) => void;
  /** Also takes the touch's own moves, which would otherwise reach the page. */
  readonly touchMove?: (event: TouchEvent) => void;
}

/**
 * Follows one press from the window while it is down: moves keep coming once the finger leaves the element that
 * took it. Returns the switch that starts and stops listening.
 */
export function followPressAtWindow(listeners: PressListeners): (on: boolean) => void {
  const { move, up, cancel, touchMove } = listeners;
  return (on) => {
    if (on) {
      window.addEventListener('pointermove', move, CAPTURE);
      window.addEventListener('pointerup', up, CAPTURE);
      window.addEventListener('pointercancel', cancel, CAPTURE);
      if (touchMove) window.addEventListener('touchmove', touchMove, CAPTURE);
    } else {
      window.removeEventListener('pointermove', move, CAPTURE);
      window.removeEventListener('pointerup', up, CAPTURE);
      window.removeEventListener('pointercancel', cancel, CAPTURE);
      if (touchMove) window.removeEventListener('touchmove', touchMove, CAPTURE);
    }
  };
}

/** The element claims the touches that start on it: a press never scrolls the page, selects text or opens a callout. */
export function claimTouches(element: HTMLElement): void {
  element.style.touchAction = 'none';
  element.style.userSelect = 'none';
  element.style.setProperty('-webkit-user-select', 'none');
  element.style.setProperty('-webkit-touch-callout', 'none');
}

/** Lets go of the pointer the element captured for a press, if it still holds it. */
export function releasePress(element: HTMLElement, pointerId: number): void {
  if (element.hasPointerCapture?.(pointerId)) element.releasePointerCapture(pointerId);
}
