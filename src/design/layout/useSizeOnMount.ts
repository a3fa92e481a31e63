import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface MountedSize {
  readonly width: number;
  readonly height: number;
}

/** On a device the view's first layout event comes before its first frame: nothing to do here. */
export function useSizeOnMount(_ref: RefObject<View | null>, _onSize: (size: MountedSize) => void): void {}
