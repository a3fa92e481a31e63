import { useEffect, useId, useState } from 'react';
import type { ViewProps } from 'react-native';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { liquidFillOutlines, targetFill, type LiquidFillOutline } from './liquidFillGeometry';
import {
  LIQUID_LEVEL_MS,
  LIQUID_WAVE_MS,
  type LiquidFillGaugeProps,
  type LiquidLayersProps,
} from './liquidLayersProps';

export interface LiquidGauge {
  /** What the liquid draws: the level shown now, how it moves, its colour. */
  layers: LiquidLayersProps;
  outline: LiquidFillOutline;
  /** The id of the gauge's clip, unique on the page. */
  clipId: string;
  /** The gauge's box: its size, untouchable, spoken only when it carries a label. */
  frame: ViewProps;
}

/**
 * What either platform's gauge draws from its props. A first fill-up starts empty and rises after the first frame,
 * once the screen around it has painted; under reduced motion the level shows at once.
 */
export function useLiquidGauge({
  shape,
  size,
  fill,
  fillColor,
  testID,
  accessibilityLabel,
  animateIn = false,
  levelMs = LIQUID_LEVEL_MS,
  waveMs = LIQUID_WAVE_MS,
}: LiquidFillGaugeProps): LiquidGauge {
  const target = targetFill(fill);
  const reduced = useReduceMotion();
  const [painted, setPainted] = useState(!animateIn);
  const clipId = `${useId().replace(/[^a-zA-Z0-9_-]/g, '')}-clip`;
  useEffect(() => {
    if (painted) return;
    const frame = requestAnimationFrame(() => setPainted(true));
    return () => cancelAnimationFrame(frame);
  }, [painted]);
  const outline = liquidFillOutlines[shape];
  return {
    layers: {
      level: painted || reduced ? target : 0,
      reduced,
      levelMs,
      waveMs,
      top: outline.top,
      bottom: outline.bottom,
      fillColor,
    },
    outline,
    clipId,
    frame: {
      style: { width: size, height: size },
      testID: testID ?? 'liquid-fill-gauge',
      pointerEvents: 'none',
      accessible: accessibilityLabel !== undefined,
      accessibilityLabel,
    },
  };
}
