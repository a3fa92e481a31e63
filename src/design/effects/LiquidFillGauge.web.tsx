import type { CSSProperties, ReactElement } from 'react';
import type { ViewStyle } from 'react-native';
import { plainView } from '@/design/layout/plainViews';
import { useLiquidLayers } from './LiquidLayers.web';
import { scaledPathData } from './liquidFillGeometry';
import type { LiquidFillGaugeProps } from './liquidLayersProps';
import { useLiquidGauge } from './useLiquidGauge';

/** Each outline's track as a picture and its clip in a gauge's pixels, made once for the page. */
const tracks = new Map<string, ViewStyle>();
const clips = new Map<string, CSSProperties>();

function trackStyle(d: string, color: string): ViewStyle {
  const key = `${color} ${d}`;
  let style = tracks.get(key);
  if (style === undefined) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><path d="${d}" fill="${color}"/></svg>`;
    // The page's own background properties, which the library passes through to the element.
    style = {
      backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(svg)}")`,
      backgroundSize: '100% 100%',
    } as ViewStyle;
    tracks.set(key, style);
  }
  return style;
}

function clipStyle(d: string, size: number): CSSProperties {
  const key = `${size} ${d}`;
  let style = clips.get(key);
  if (style === undefined) {
    // Hiding the overflow keeps the liquid's tall layer out of the page's scrollable area.
    style = {
      position: 'absolute',
      left: 0,
      top: 0,
      width: size,
      height: size,
      overflow: 'hidden',
      clipPath: `path("${scaledPathData(d, size)}")`,
    };
    clips.set(key, style);
  }
  return style;
}

/**
 * The browser's gauge: a box painted with the track, a clip to the outline in it and the liquid inside that in
 * moved layers, so the compositor draws its motion. Moved inside a picture, every frame of it would be styled and
 * painted again on the page's main thread. A first fill-up waits for the first frame; under reduced motion the level
 * shows at once.
 */
export function LiquidFillGauge(props: LiquidFillGaugeProps) {
  return useLiquidFillGauge(props);
}

/** The gauge built inside its caller's render, its state kept by the caller: no component of its own. */
export function useLiquidFillGauge(props: LiquidFillGaugeProps): ReactElement {
  const { size, trackColor } = props;
  const { layers, outline, frame } = useLiquidGauge(props);
  const liquid = useLiquidLayers({ ...layers, size });
  // Few page elements (a card built at every swipe draws one); the label alone makes it spoken here. The track is
  // the box's picture, placed on the pixel grid as a picture element was, and the clip keeps the box's own place.
  return plainView({
    style: [frame.style, trackStyle(outline.d, trackColor)],
    testID: frame.testID,
    pointerEvents: frame.pointerEvents,
    accessibilityLabel: frame.accessibilityLabel,
    children: liquid ? <div style={clipStyle(outline.d, size)}>{liquid}</div> : null,
  });
}
