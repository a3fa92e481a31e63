import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const MOVES = ['pointermove', 'touchmove'] as const;
const stop = (event: Event) => event.stopPropagation();

/**
 * A drag's moves go no further up than the stack. The gesture handler listens on the cards themselves and nothing
 * above the stack follows a move, yet on every move React's bubbling listener at the root and the responder
 * system's on the document would each walk the tree from the card up (a few hundred components deep).
 */
export function useMovesEndAtStack(stack: RefObject<View | null>): void {
  useEffect(() => {
    const node = stack.current as unknown as HTMLElement | null;
    if (!node) return;
    for (const type of MOVES) node.addEventListener(type, stop, { passive: true });
    return () => {
      for (const type of MOVES) node.removeEventListener(type, stop);
    };
  }, [stack]);
}
