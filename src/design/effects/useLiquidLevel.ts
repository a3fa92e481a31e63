import { useEffect, useState } from 'react';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { targetFill } from './liquidFillGeometry';

/**
 * The level a gauge shows for a fill, and whether motion is reduced. A first fill-up starts empty and rises after
 * the first frame, once the screen around it has painted; under reduced motion the level shows at once.
 */
export function useLiquidLevel(fill: number, animateIn: boolean): { level: number; reduced: boolean } {
  const target = targetFill(fill);
  const reduced = useReduceMotion();
  const [painted, setPainted] = useState(!animateIn);
  useEffect(() => {
    if (painted) return;
    const frame = requestAnimationFrame(() => setPainted(true));
    return () => cancelAnimationFrame(frame);
  }, [painted]);
  return { level: painted || reduced ? target : 0, reduced };
}
