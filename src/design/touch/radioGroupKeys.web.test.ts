/**
 * @jest-environment jsdom
 */
import type { KeyboardEvent } from 'react';
import { radioGroupKeys } from './radioGroupKeys.web';

const IDS = ['a', 'b', 'c'];

/** A group of three options on the page, the keys of `selectedId`, and what a key press chose and focused. */
function group(selectedId: string | null, isRtl = false) {
  const root = document.createElement('div');
  for (const id of IDS) {
    const option = document.createElement('div');
    option.setAttribute('data-testid', `opt-${id}`);
    // A div takes focus from a script only when it has a tab index; without this `focus()` would
    // do nothing and `focused` would stay null.
    option.tabIndex = -1;
    root.appendChild(option);
  }
  // Replacing the body's content drops the previous group and its focus, so a new group starts
  // with nothing focused.
  document.body.replaceChildren(root);
  const onSelect = jest.fn();
  const keys = radioGroupKeys({ ids: IDS, selectedId, onSelect, optionTestID: (id) => `opt-${id}`, isRtl });
  const press = (key: string, extra: { ctrlKey?: boolean } = {}) => {
    // The handler searches for the option to focus below `currentTarget`, so the event carries the
    // root that holds the options.
    const event = { key, altKey: false, ctrlKey: false, metaKey: false, ...extra, currentTarget: root, preventDefault: jest.fn() };
    (keys.group as { onKeyDown: (e: KeyboardEvent<HTMLElement>) => void }).onKeyDown(
      event as unknown as KeyboardEvent<HTMLElement>,
    );
    return { chosen: onSelect.mock.calls.at(-1)?.[0] ?? null, focused: document.activeElement?.getAttribute('data-testid') ?? null };
  };
  return { keys, press };
}

describe('a radio group on the page', () => {
  // The ends wrap: down from 'c' is (2 + 1 + 3) % 3 = 0, so 'a', and up from 'a' is (0 - 1 + 3) %
  // 3 = 2, so 'c'. With nothing chosen the step counts from the Tab stop 'a', so down gives 'b'.
  it.each([
    ['b', 'ArrowDown', false, 'c'],
    ['c', 'ArrowDown', false, 'a'],
    ['a', 'ArrowUp', false, 'c'],
    ['a', 'ArrowRight', false, 'b'],
    ['a', 'ArrowLeft', true, 'b'],
    ['b', 'ArrowRight', true, 'a'],
    ['b', 'Home', false, 'a'],
    ['a', 'End', false, 'c'],
    [null, 'ArrowDown', false, 'b'],
  ])('from %s, %s (right to left: %s) chooses and focuses %s', (from, key, isRtl, to) => {
    expect(group(from, isRtl).press(key)).toEqual({ chosen: to, focused: `opt-${to}` });
  });

  it('leaves other keys and shortcuts to the page', () => {
    const { press } = group('a');
    expect(press('Tab')).toEqual({ chosen: null, focused: null });
    expect(press('ArrowDown', { ctrlKey: true })).toEqual({ chosen: null, focused: null });
  });

  // An id that is no longer in the list counts as no choice, so the group stays reachable by Tab.
  it.each([
    ['b', ['b']],
    [null, ['a']],
    ['gone', ['a']],
  ])('with %s chosen the one Tab stop is %s', (selectedId, stops) => {
    const { keys } = group(selectedId);
    expect(IDS.filter((id) => (keys.option(id) as { tabIndex: number }).tabIndex === 0)).toEqual(stops);
  });
});
