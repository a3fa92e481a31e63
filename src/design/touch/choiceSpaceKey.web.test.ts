/**
 * @jest-environment jsdom
 */
import { installChoiceSpaceKey } from './choiceSpaceKey.web';

/**
 * The node is put into the document because a bubbling key event reaches a listener higher up only
 * through the target's ancestors.
 */
function element(tag: string, attributes: Record<string, string>): HTMLElement {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  document.body.appendChild(node);
  return node;
}

/**
 * Gives back the event so a test can read `defaultPrevented`, which can become true only because
 * the event is cancelable.
 */
function press(target: HTMLElement, key = ' ', extra: KeyboardEventInit = {}) {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...extra });
  target.dispatchEvent(event);
  return event;
}

describe('Space on a focused choice', () => {
  let uninstall: () => void;
  beforeEach(() => {
    document.body.innerHTML = '';
    uninstall = installChoiceSpaceKey();
  });
  // The last test has already uninstalled by then, so a second call must do no harm.
  afterEach(() => uninstall());

  it.each<[string, string, Record<string, string>, boolean]>([
    ['a language, a radio option', 'div', { role: 'radio' }, true],
    ['a box to tick', 'div', { role: 'checkbox' }, true],
    ['a switch', 'div', { role: 'switch' }, true],
    ['a tab', 'div', { role: 'tab' }, true],
    ['an option of a list', 'div', { role: 'option' }, true],
    ['a disabled radio option', 'div', { role: 'radio', 'aria-disabled': 'true' }, false],
    // a button answers Space itself; text and plain views keep their Space
    ['a button', 'div', { role: 'button' }, false],
    ['a text field', 'input', { type: 'text' }, false],
    ['a plain view', 'div', {}, false],
  ])('%s: chosen %s', (_case, tag, attributes, isChosen) => {
    const target = element(tag, attributes);
    const clicks = jest.fn();
    // A dispatched key event makes no click by itself, so a click counted here comes from the
    // installed handler.
    target.addEventListener('click', clicks);
    const event = press(target);
    expect(clicks).toHaveBeenCalledTimes(isChosen ? 1 : 0);
    // A chosen option keeps the page from scrolling.
    expect(event.defaultPrevented).toBe(isChosen);
  });

  it('chooses once for a held key, never with a modifier or another key, and stops when uninstalled', () => {
    const radio = element('div', { role: 'radio' });
    const clicks = jest.fn();
    radio.addEventListener('click', clicks);
    // `repeat` marks the keydowns a held key sends after its first one.
    press(radio, ' ', { repeat: true });
    press(radio, ' ', { ctrlKey: true });
    press(radio, 'a');
    expect(clicks).not.toHaveBeenCalled();
    uninstall();
    // The same plain Space chooses a radio option in the table above, so silence here shows that
    // the handler is gone.
    press(radio);
    expect(clicks).not.toHaveBeenCalled();
  });
});
