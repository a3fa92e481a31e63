import { useMemo } from 'react';
import type { ScrollView } from 'react-native';
import {
  Easing,
  cancelAnimation,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/** A page move by continue or back: 420 ms on an ease-out cubic. */
export const PAGE_MOVE_MS = 420;
export const PAGE_MOVE_EASING = Easing.bezier(0.215, 0.61, 0.355, 1);

export interface WalkthroughPageMove {
  /** Goes to the pager; its scroll offset is driven on the UI thread. */
  readonly ref: ReturnType<typeof useAnimatedRef<ScrollView>>;
  /** Scrolls from `fromX` to `toX`: at once with motion reduced, else over the page move's time. */
  move(fromX: number, toX: number, isInstant: boolean): void;
  /** The member took the pager: a move still running stops where it is. */
  stop(): void;
}

/** The pager's moves on a device: each frame's offset is set on the UI thread, no script runs per frame. */
export function useWalkthroughPageMove(): WalkthroughPageMove {
  const ref = useAnimatedRef<ScrollView>();
  // NaN while no move runs, so a drag's own scrolling is left alone.
  const offset = useSharedValue(Number.NaN);
  useAnimatedReaction(
    () => offset.get(),
    (x) => {
      if (!Number.isNaN(x)) scrollTo(ref, x, 0, false);
    },
  );
  return useMemo(
    () => ({
    ref,
    move(fromX: number, toX: number, isInstant: boolean) {
      cancelAnimation(offset);
      if (isInstant) {
        offset.set(toX);
        return;
      }
      offset.set(fromX);
      offset.set(withTiming(toX, { duration: PAGE_MOVE_MS, easing: PAGE_MOVE_EASING }));
    },
    stop() {
      cancelAnimation(offset);
      offset.set(Number.NaN);
    },
  }),
    [ref, offset],
  );
}
