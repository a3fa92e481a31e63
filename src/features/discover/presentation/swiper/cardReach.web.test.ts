/**
 * @jest-environment jsdom
 */
import { setCardReach } from './cardReach.web';

/** A card as the deck draws it: its own button, a link and a control already out of the Tab order. */
function card() {
  const layer = document.createElement('div');
  layer.innerHTML = `
    <button data-id="frame">Amina, 27</button>
    <a data-id="link" href="/profile">Profile</a>
    <div data-id="chip" tabindex="0">Chip</div>
    <div data-id="skipped" tabindex="-1">Skipped</div>
    <div data-id="plain">Text</div>`;
  document.body.append(layer);
  // Reads the attribute rather than the property, so null tells a control without a `tabindex`
  // from one set to 0.
  const tabIndexOf = (id: string) => layer.querySelector(`[data-id="${id}"]`)?.getAttribute('tabindex') ?? null;
  const tabStops = () =>
    ['frame', 'link', 'chip', 'skipped'].filter((id) => {
      const node = layer.querySelector<HTMLElement>(`[data-id="${id}"]`);
      // The property also counts native focus: a button or a link with an `href` reports 0 with no
      // attribute at all.
      return node !== null && node.tabIndex >= 0;
    });
  return { layer, tabIndexOf, tabStops };
}

describe('setCardReach', () => {
  afterEach(() => document.body.replaceChildren());

  it('takes a card behind the top one out of the screen reader and the Tab order, and gives both back on top', () => {
    const { layer, tabIndexOf, tabStops } = card();
    // Remembers null for the button and the link and '0' for the chip; the skipped control is
    // already negative, so nothing is stored for it.
    setCardReach(layer, false);
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect(tabStops()).toEqual([]);

    setCardReach(layer, true);
    expect(layer.hasAttribute('aria-hidden')).toBe(false);
    expect(tabStops()).toEqual(['frame', 'link', 'chip']);
    // Each control gets back the tab index it had: none, none, its own, and the one never taken.
    expect(['frame', 'link', 'chip', 'skipped'].map(tabIndexOf)).toEqual([null, null, '0', '-1']);
    // Plain text does not match the focusable selector, so neither call touches it.
    expect(layer.querySelector('[data-id="plain"]')?.hasAttribute('tabindex')).toBe(false);
  });

  it('leaves a card built on top as it is, and holds a back card the same however often it is told', () => {
    const top = card();
    // Nothing was held for these controls, so giving back passes over each of them.
    setCardReach(top.layer, true);
    expect(top.layer.hasAttribute('aria-hidden')).toBe(false);
    expect(['frame', 'link', 'chip', 'skipped'].map(top.tabIndexOf)).toEqual([null, null, '0', '-1']);

    const back = card();
    setCardReach(back.layer, false);
    // The second call must not record the -1 written by the first as the earlier value, or the
    // last call would restore '-1' and leave the controls unreachable by Tab.
    setCardReach(back.layer, false);
    setCardReach(back.layer, true);
    expect(['frame', 'link', 'chip', 'skipped'].map(back.tabIndexOf)).toEqual([null, null, '0', '-1']);
  });

  it('ignores a view that is no page element (the device build or a card not yet attached)', () => {
    expect(() => setCardReach(null, false)).not.toThrow();
    // An object without `querySelectorAll` is treated like null, and the call returns early.
    expect(() => setCardReach({}, true)).not.toThrow();
  });
});
