/**
 * The browser's wheel and keys over the message list, which grows upwards: the list is drawn upside down, so its
 * scroll offset grows towards the older messages, up on the screen, and the browser's own wheel and keys would move
 * it the other way. These rules say where each input takes the offset in the direction the member sees.
 */

/** A line of a wheel that counts in lines, and an arrow key's step, in pixels. */
export const LINE_PX = 40;
/** A page step keeps this much of the view on screen, as the browser's own page keys do. */
const PAGE_SHARE = 0.9;

/** The offset after a wheel turn: turning towards the top of the screen reads older messages. */
export function offsetAfterWheel(
  offset: number,
  wheel: { readonly deltaY: number; readonly deltaMode: number },
  viewHeight: number,
): number {
  const step = wheel.deltaMode === 1 ? LINE_PX : wheel.deltaMode === 2 ? viewHeight : 1;
  return offset - wheel.deltaY * step;
}

export interface ListKey {
  readonly key: string;
  readonly shiftKey: boolean;
  /** The list itself has the focus (not a button or a link inside it, whose own keys stay theirs). */
  readonly isOnList: boolean;
}

/** The offset a key takes the list to (the browser keeps it within the list), or null when the key is not a scroll key. */
export function offsetAfterKey(
  offset: number,
  { key, shiftKey, isOnList }: ListKey,
  view: { readonly height: number; readonly scrollLength: number },
): number | null {
  const page = view.height * PAGE_SHARE;
  switch (key) {
    case 'ArrowUp':
      return offset + LINE_PX;
    case 'ArrowDown':
      return offset - LINE_PX;
    case 'PageUp':
      return offset + page;
    case 'PageDown':
      return offset - page;
    case 'Home':
      return view.scrollLength;
    case 'End':
      return 0;
    case ' ':
      return isOnList ? offset + (shiftKey ? page : -page) : null;
    default:
      return null;
  }
}
