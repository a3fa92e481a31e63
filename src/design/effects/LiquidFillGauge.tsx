import { useEffect, useId, useState } from 'react';
import { View } from 'react-native';
import Svg, { ClipPath, Defs, G, Path } from 'react-native-svg';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { LiquidLayers } from './LiquidLayers';
import { liquidFillOutlines, targetFill, type LiquidFillShape } from './liquidFillGeometry';

export interface LiquidFillGaugeProps {
  shape: LiquidFillShape;
  /** 0..1; anything else is held to that range. */
  fill: number;
  size: number;
  fillColor: string;
  trackColor: string;
  /** Fills up from empty the first time it shows. */
  animateIn?: boolean;
  /** How long the level takes to reach a new value, and how long its wave takes to calm. */
  levelMs?: number;
  waveMs?: number;
  testID?: string;
}

/**
 * A shape filled to a level with a wave that sloshes and calms after each change: on the UI thread on a phone, as
 * browser animations on the web, never a build per frame. A first fill-up waits for the first frame, after the
 * screen around it has painted. Under reduced motion the level shows at once.
 */
export function LiquidFillGauge({
  shape,
  fill,
  size,
  fillColor,
  trackColor,
  animateIn = false,
  levelMs = 1100,
  waveMs = 2400,
  testID,
}: LiquidFillGaugeProps) {
  const target = targetFill(fill);
  const reduced = useReduceMotion();
  const [painted, setPainted] = useState(!animateIn);
  const clipId = `${useId().replace(/[^a-zA-Z0-9_-]/g, '')}-clip`;
  const outline = liquidFillOutlines[shape];

  useEffect(() => {
    if (painted) return;
    const frame = requestAnimationFrame(() => setPainted(true));
    return () => cancelAnimationFrame(frame);
  }, [painted]);
  const level = painted || reduced ? target : 0;

  return (
    <View style={{ width: size, height: size }} testID={testID ?? 'liquid-fill-gauge'} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 1 1">
        <Defs>
          <ClipPath id={clipId}>
            <Path d={outline.d} />
          </ClipPath>
        </Defs>
        <Path d={outline.d} fill={trackColor} />
        <G clipPath={`url(#${clipId})`}>
          <LiquidLayers
            level={level}
            reduced={reduced}
            levelMs={levelMs}
            waveMs={waveMs}
            top={outline.top}
            bottom={outline.bottom}
            fillColor={fillColor}
          />
        </G>
      </Svg>
    </View>
  );
}
