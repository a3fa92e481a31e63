/**
 * In a browser, calls back with true when a finger goes down anywhere on the page and with false `holdMs` after the
 * last one left (at once for 0). Every frame the page draws for a drag also updates the style of each running loop,
 * so a loop that needs not move under the finger holds still while the page is touched.
 */
export function followTouchHold(holdMs: number, changed: (held: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let down = 0;
  const press = () => {
    down += 1;
    if (timer) clearTimeout(timer);
    timer = null;
    if (down === 1) changed(true);
  };
  const lift = () => {
    if (down === 0) return;
    down -= 1;
    if (down > 0) return;
    if (holdMs <= 0) {
      changed(false);
      return;
    }
    timer = setTimeout(() => {
      timer = null;
      changed(false);
    }, holdMs);
  };
  const options = { capture: true, passive: true };
  window.addEventListener('pointerdown', press, options);
  window.addEventListener('pointerup', lift, options);
  window.addEventListener('pointercancel', lift, options);
  return () => {
    if (timer) clearTimeout(timer);
    window.removeEventListener('pointerdown', press, options);
    window.removeEventListener('pointerup', lift, options);
    window.removeEventListener('pointercancel', lift, options);
  };
}
