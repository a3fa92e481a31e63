import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On a device the gesture handler takes the moves natively; nothing to do. */
export function useMovesEndAtStack(_stack: RefObject<View | null>): void {}
