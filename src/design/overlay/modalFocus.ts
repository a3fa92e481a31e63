import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Where the keyboard's focus goes with a modal layer: on a device the screen reader follows the modal flag of the
 * layer itself, so there is nothing to move.
 */
export function useModalFocus(_content: RefObject<View | null>, _isTop: boolean): void {}

/** Keeps a view out of reach of the keyboard and the screen reader while `isCovered` holds. */
export function useInertWhile(_view: RefObject<View | null>, _isCovered: boolean): void {}
