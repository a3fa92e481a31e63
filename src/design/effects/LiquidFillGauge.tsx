import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { ClipPath, Defs, G, Path } from 'react-native-svg';
import { LiquidLayers } from './LiquidLayers';
import type { LiquidFillGaugeProps } from './liquidLayersProps';
import { useLiquidGauge } from './useLiquidGauge';

/**
 * A shape filled to a level with a wave that sloshes and calms after each change, on the UI thread, never a build
 * per frame. A first fill-up waits for the first frame, after the screen around it has painted. Under reduced motion
 * the level shows at once.
 */
export function LiquidFillGauge(props: LiquidFillGaugeProps) {
  const { size, trackColor } = props;
  const { layers, outline, clipId, frame } = useLiquidGauge(props);
  return (
    <View {...frame}>
      <Svg width={size} height={size} viewBox="0 0 1 1">
        <Defs>
          <ClipPath id={clipId}>
            <Path d={outline.d} />
          </ClipPath>
        </Defs>
        <Path d={outline.d} fill={trackColor} />
        <G clipPath={`url(#${clipId})`}>
          <LiquidLayers {...layers} />
        </G>
      </Svg>
    </View>
  );
}

/** The gauge for a caller that keeps it in its own render in a browser; on a device its own component, as its liquid
 * rebuilds while it moves. */
export function useLiquidFillGauge(props: LiquidFillGaugeProps): ReactElement {
  return <LiquidFillGauge {...props} />;
}
