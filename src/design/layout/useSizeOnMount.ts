import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface MountedSize {
  readonly width: number;
  readonly height: number;
}

/** On a device the first size comes with the view's layout event: nothing to read ahead of it. */
export function useSizeOnMount(_ref: RefObject<View | null>, _onSize: (size: MountedSize) => void): void {}
