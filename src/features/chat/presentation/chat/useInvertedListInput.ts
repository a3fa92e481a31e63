import type { RefObject } from 'react';

/** A device scrolls the list by touch, which follows the list's own direction: nothing to change there. */
export function useInvertedListInput(_list: RefObject<unknown>, _isShown: boolean): void {}

/** A device's list is not a focus stop of its own. */
export function invertedListFocus(_label: string): object {
  return {};
}
