import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { IconBoxProps } from '@/design/components/TooltipIconButton';
import { platformMoveView } from '@/design/motion/PlatformMoveView';
import { RING_DELAY_MS, SHAKE_CURVE, SHAKE_MS, shakeKeyframes } from './bellShakeSteps';

const SHAKE = shakeKeyframes();
const SHAKE_MOVE = {
  durationMs: SHAKE_MS,
  curve: [...SHAKE_CURVE] as [number, number, number, number],
  curveSpansRun: true,
};

/**
 * The bell's one-time shake in a browser, 2 s after something unseen is first there (a count that grows meanwhile
 * does not put it off): played by the browser on the view round the glyph, which turns about its top, so the page
 * runs no script per frame.
 */
export function useBellShake(unseen: number): (box: IconBoxProps) => ReactNode {
  const [isRinging, setRinging] = useState(false);
  const [isDue, setDue] = useState(false);
  const rung = useRef(false);
  const hasUnseen = unseen >= 1;
  useEffect(() => {
    if (!hasUnseen || rung.current) return;
    rung.current = true;
    setDue(true);
  }, [hasUnseen]);
  // Its own effect: once rung, the shake comes even when the count falls back meanwhile, and a remount (StrictMode)
  // starts the wait again instead of losing it.
  useEffect(() => {
    if (!isDue) return;
    const timer = setTimeout(() => setRinging(true), RING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isDue]);
  return (box) =>
    platformMoveView({
      ...box,
      keyframes: SHAKE,
      move: SHAKE_MOVE,
      playing: isRinging,
      style: [box.style, styles.pivot],
    });
}

const styles = StyleSheet.create({ pivot: { transformOrigin: 'top' } });
