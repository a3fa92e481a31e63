import { useMemo, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

export interface WalkthroughPageMove {
  readonly ref: RefObject<ScrollView | null>;
  move(fromX: number, toX: number, isInstant: boolean): void;
  stop(): void;
}

/**
 * The pager's moves in the browser: a snapping scroller snaps every offset set on it, so the browser's own smooth
 * scroll carries the move.
 */
export function useWalkthroughPageMove(): WalkthroughPageMove {
  const ref = useRef<ScrollView>(null);
  return useMemo(
    () => ({
      ref,
      move(_fromX: number, toX: number, isInstant: boolean) {
        ref.current?.scrollTo({ x: toX, y: 0, animated: !isInstant });
      },
      stop() {},
    }),
    [],
  );
}
