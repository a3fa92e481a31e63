/** What takes the keyboard's focus by itself, the controls a card may hold. */
const FOCUSABLE =
  'a[href], area[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable]';

/** The tab index each control had before its card went behind another, to give back as the card comes to the top. */
const heldTabIndex = new WeakMap<Element, string | null>();

function elementOf(view: unknown): HTMLElement | null {
  return view && typeof (view as HTMLElement).querySelectorAll === 'function' ? (view as HTMLElement) : null;
}

/**
 * A card behind the top one is hidden from the screen reader (`aria-hidden`) and its controls are out of the Tab order
 * (`tabindex="-1"`): drawn first, they would otherwise be read and focused before the card they lie under. Unlike
 * `inert`, which the browser passes down as part of every node's style, these attributes restyle nothing, so a card
 * coming to the top costs no restyle of its content.
 */
export function setCardReach(view: unknown, reachable: boolean): void {
  const node = elementOf(view);
  if (!node) return;
  const controls = node.querySelectorAll(FOCUSABLE);
  if (reachable) {
    node.removeAttribute('aria-hidden');
    controls.forEach((control) => {
      if (!heldTabIndex.has(control)) return;
      const before = heldTabIndex.get(control) ?? null;
      heldTabIndex.delete(control);
      if (before === null) control.removeAttribute('tabindex');
      else control.setAttribute('tabindex', before);
    });
    return;
  }
  node.setAttribute('aria-hidden', 'true');
  controls.forEach((control) => {
    if (heldTabIndex.has(control)) return;
    const before = control.getAttribute('tabindex');
    if (before !== null && Number(before) < 0) return;
    heldTabIndex.set(control, before);
    control.setAttribute('tabindex', '-1');
  });
}
