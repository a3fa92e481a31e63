import { useId } from 'react';
import { View } from 'react-native';
import Svg, { ClipPath, Defs, G, Path } from 'react-native-svg';
import { LiquidLayers } from './LiquidLayers';
import { liquidFillOutlines } from './liquidFillGeometry';
import { LIQUID_LEVEL_MS, LIQUID_WAVE_MS, type LiquidFillGaugeProps } from './liquidLayersProps';
import { useLiquidLevel } from './useLiquidLevel';

/**
 * A shape filled to a level with a wave that sloshes and calms after each change, on the UI thread, never a build
 * per frame. A first fill-up waits for the first frame, after the screen around it has painted. Under reduced motion
 * the level shows at once.
 */
export function LiquidFillGauge({
  shape,
  fill,
  size,
  fillColor,
  trackColor,
  animateIn = false,
  levelMs = LIQUID_LEVEL_MS,
  waveMs = LIQUID_WAVE_MS,
  testID,
}: LiquidFillGaugeProps) {
  const { level, reduced } = useLiquidLevel(fill, animateIn);
  const clipId = `${useId().replace(/[^a-zA-Z0-9_-]/g, '')}-clip`;
  const outline = liquidFillOutlines[shape];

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
