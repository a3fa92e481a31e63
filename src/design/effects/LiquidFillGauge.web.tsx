import type { ReactElement } from 'react';
import { plainView } from '@/design/layout/plainViews';
import { useLiquidLayers } from './LiquidLayers.web';
import type { LiquidFillGaugeProps } from './liquidLayersProps';
import { useLiquidGauge } from './useLiquidGauge';

/**
 * The browser's gauge: the track is a plain picture and the liquid moves in page layers clipped to the outline, so
 * the compositor draws its motion. Moved inside the picture, every frame of it would be styled and painted again on
 * the page's main thread. A first fill-up waits for the first frame; under reduced motion the level shows at once.
 */
export function LiquidFillGauge(props: LiquidFillGaugeProps) {
  return useLiquidFillGauge(props);
}

/** The gauge built inside its caller's render, its state kept by the caller: no component of its own. */
export function useLiquidFillGauge(props: LiquidFillGaugeProps): ReactElement {
  const { size, trackColor } = props;
  const { layers, outline, clipId, frame } = useLiquidGauge(props);
  const liquid = useLiquidLayers({ ...layers, size });
  // Its box is only its page element (a card built at every swipe draws one); the label alone makes it spoken here.
  return plainView({
    style: frame.style,
    testID: frame.testID,
    pointerEvents: frame.pointerEvents,
    accessibilityLabel: frame.accessibilityLabel,
    children: (
      <>
        <svg width={size} height={size} viewBox="0 0 1 1" style={{ position: 'absolute', left: 0, top: 0 }}>
          <defs>
            {/* In the clipped box's own units, so the unit outline fits whatever the size. */}
            <clipPath id={clipId} clipPathUnits="objectBoundingBox">
              <path d={outline.d} />
            </clipPath>
          </defs>
          <path d={outline.d} fill={trackColor} />
        </svg>
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: size,
            height: size,
            overflow: 'hidden',
            clipPath: `url(#${clipId})`,
          }}
        >
          {liquid}
        </div>
      </>
    ),
  });
}
