/*
 * Checks the offset arithmetic of the upside-down list with plain numbers, without a real list or
 * browser event. Both tables start from an offset of 1,000 and name the offset that must come out,
 * so a larger result means further towards the older messages.
 */
import { LINE_PX, offsetAfterKey, offsetAfterWheel } from './invertedListInput';

// The offset grows towards the older messages, which the member sees above.
const view = { height: 600, scrollLength: 5_000 };

describe('the upside-down message list under the wheel and the keys', () => {
  it.each([
    ['a wheel turned up in pixels reads older messages', { deltaY: -300, deltaMode: 0 }, 1_300],
    ['a wheel turned down reads newer ones', { deltaY: 300, deltaMode: 0 }, 700],
    ['a wheel that counts lines', { deltaY: -3, deltaMode: 1 }, 1_000 + 3 * LINE_PX],
    ['a wheel that counts pages', { deltaY: -1, deltaMode: 2 }, 1_600],
  ])('%s', (_name, wheel, offset) => {
    // Example: a wheel counting pages with deltaY -1 gives 1,000 + 600 = 1,600, the full view
    // height.
    expect(offsetAfterWheel(1_000, wheel, view.height)).toBe(offset);
  });

  // A key's page is 600 × 0.9 = 540, hence 1,540 and 460. Home gives the whole length, 5,000, and
  // leaves it to the browser to stop at the end.
  it.each([
    ['Arrow Up', { key: 'ArrowUp', shiftKey: false, isOnList: true }, 1_000 + LINE_PX],
    ['Arrow Down', { key: 'ArrowDown', shiftKey: false, isOnList: false }, 1_000 - LINE_PX],
    ['Page Up', { key: 'PageUp', shiftKey: false, isOnList: true }, 1_540],
    ['Page Down', { key: 'PageDown', shiftKey: false, isOnList: true }, 460],
    ['Home: the oldest loaded', { key: 'Home', shiftKey: false, isOnList: false }, 5_000],
    ['End: the newest', { key: 'End', shiftKey: false, isOnList: true }, 0],
    ['Space on the list: down a page', { key: ' ', shiftKey: false, isOnList: true }, 460],
    ['Shift+Space on the list: up a page', { key: ' ', shiftKey: true, isOnList: true }, 1_540],
    ['Space on a button inside stays the button’s', { key: ' ', shiftKey: false, isOnList: false }, null],
    ['a letter is no scroll key', { key: 'a', shiftKey: false, isOnList: true }, null],
  ])('%s', (_name, key, offset) => {
    expect(offsetAfterKey(1_000, key, view)).toBe(offset);
  });
});
