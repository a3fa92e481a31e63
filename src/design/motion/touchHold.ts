/**
 * How long the page's looping decoration holds still after the last finger leaves the page: past a thrown card's
 * rest (about 0.2 s after the lift) and the next card's arrival, and the quick next drag of a member going through
 * the deck, yet short enough that the page is as quiet as before the drag within a second of the card's rest.
 */
export const TOUCH_HOLD_MS = 800;

type Follower = (held: boolean) => void;

/**
 * Every loop that holds still under a finger follows one count of the page's fingers and one timer, so the loops
 * stop in one task and go on in one task: each change of a running animation costs the page a style update in the
 * next frame, and loops changed apart would each take frames of their own.
 */
const followers = new Set<Follower>();
let down = 0;
let timer: ReturnType<typeof setTimeout> | null = null;
let isHeld = false;

function setHeld(next: boolean): void {
  if (isHeld === next) return;
  isHeld = next;
  [...followers].forEach((follower) => follower(next));
}

function press(): void {
  down += 1;
  if (timer) clearTimeout(timer);
  timer = null;
  setHeld(true);
}

function lift(): void {
  if (down === 0) return;
  down -= 1;
  if (down > 0) return;
  timer = setTimeout(() => {
    timer = null;
    setHeld(false);
  }, TOUCH_HOLD_MS);
}

const LISTENING = { capture: true, passive: true };
const EVENTS = [
  ['pointerdown', press],
  ['pointerup', lift],
  ['pointercancel', lift],
] as const;

/** Stops listening to the window the listeners were added to, while any loop follows the page. */
let stopListening: (() => void) | null = null;

function listenTo(page: Window): () => void {
  EVENTS.forEach(([type, listener]) => page.addEventListener(type, listener, LISTENING));
  return () => EVENTS.forEach(([type, listener]) => page.removeEventListener(type, listener, LISTENING));
}

/**
 * In a browser, calls back with true when a finger goes down anywhere on the page and with false `TOUCH_HOLD_MS`
 * after the last one left. Every frame the page draws for a drag also updates the style of each running loop, so a
 * loop that needs not move under the finger holds still while the page is touched and the deck settles. A loop that
 * starts while the page is held is told so at once.
 */
export function followTouchHold(changed: Follower): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  stopListening ??= listenTo(window);
  followers.add(changed);
  if (isHeld) changed(true);
  return () => {
    if (!followers.delete(changed) || followers.size > 0) return;
    stopListening?.();
    stopListening = null;
    if (timer) clearTimeout(timer);
    timer = null;
    down = 0;
    isHeld = false;
  };
}
