import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import type { MountedSize } from './useSizeOnMount';

export type { MountedSize } from './useSizeOnMount';

/**
 * In the browser a view's layout event comes a frame or more after its first paint (a resize observer, then a
 * timer), so what depends on the size would be drawn a frame late. This reads the element's box while it is
 * mounted, before the paint, in the same units the layout event reports.
 */
export function useSizeOnMount(ref: RefObject<View | null>, onSize: (size: MountedSize) => void): void {
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.offsetWidth !== 'number') return;
    onSize({ width: node.offsetWidth, height: node.offsetHeight });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first box only; later changes come with the layout events.
  }, []);
}
