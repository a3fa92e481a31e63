import { useEffect, useState, type ReactNode } from 'react';
import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import { PlatformMoveView } from '@/design/motion/PlatformMoveView';
import type { PlatformMove } from '@/design/motion/platformMove';
import { isReduceMotionOn } from '@/design/motion/reduceMotion';
import { SHAKE_INPUT, SHAKE_OUTPUT } from './deckSwiperPlan';

export const SHAKE_MS = 900;
/** The deck is on screen a moment before it shakes, so the member sees the cards settle first. */
export const SHAKE_DELAY_MS = 350;

export const DECK_SHAKE: CSSAnimationKeyframes = Object.fromEntries(
  SHAKE_INPUT.map((at, i) => [`${at * 100}%`, { transform: [{ translateX: SHAKE_OUTPUT[i] ?? 0 }] }]),
);

/**
 * The one-time shake that shows the cards can be swiped, as a platform animation (CSS in a browser, the UI thread on
 * a device): no script runs per frame of it while the page settles. `take` says, once, whether this view still owes
 * its shake; only this wrapper re-renders when it starts, not the cards inside it.
 */
export function DeckShake({
  armed,
  take,
  children,
}: {
  armed: boolean;
  take: () => boolean;
  children: ReactNode;
}) {
  const [shaking, setShaking] = useState(false);
  useEffect(() => {
    if (!armed || isReduceMotionOn() || !take()) return;
    const timer = setTimeout(() => setShaking(true), SHAKE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [armed, take]);
  return (
    <PlatformMoveView
      keyframes={DECK_SHAKE}
      move={SHAKE_MOVE}
      playing={shaking}
      pointerEvents="box-none"
      testID="deck-shake"
    >
      {children}
    </PlatformMoveView>
  );
}

// One ease-in-out over the whole shake: it starts and ends gently and swings fastest in the middle.
const SHAKE_MOVE: PlatformMove = { durationMs: SHAKE_MS, curve: 'ease-in-out', curveSpansRun: true };
