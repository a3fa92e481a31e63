import { useEffect, useRef, type CSSProperties } from 'react';
import { withOpacity } from '@/design/theme/color';
import {
  liquidSurfaceY,
  liquidWavePath,
  WAVE_DEPTH,
  WAVE_REST_AMPLITUDE,
  WAVE_START_AMPLITUDE,
  WAVE_TRAVEL,
} from './liquidFillGeometry';
import { LIQUID_LEVEL_EASING, type LiquidLayersProps } from './liquidLayersProps';

const backWave = liquidWavePath('back');
const frontWave = liquidWavePath('front');
const restScale = WAVE_REST_AMPLITUDE / WAVE_START_AMPLITUDE;
const levelEasing = `cubic-bezier(${LIQUID_LEVEL_EASING.join(', ')})`;
// The amplitude's (1 - phase)² calming is exactly this ease-out.
const calming = 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)';
// The back wave rides 0.6 of an amplitude higher: the highest crest either wave draws above its surface.
const CREST = 1.6 * WAVE_START_AMPLITUDE;
const WAVE_WIDTH = 1 + WAVE_TRAVEL;
const layer: CSSProperties = { position: 'absolute', left: 0, top: 0, willChange: 'transform' };

/**
 * The liquid as the browser animates it: one drawn wave in page layers moved by CSS transforms, so a change costs
 * React one build and the compositor the frames. The level eases by a CSS transition; after a change the wave slides
 * and calms by two Web Animations that end at the resting transforms, so nothing runs at rest, and unmounting
 * cancels them. Each layer's top edge is the surface, so the calming squeezes the wave about it.
 */
export function LiquidLayers({
  level,
  reduced,
  levelMs,
  waveMs,
  top,
  bottom,
  fillColor,
  size,
}: LiquidLayersProps & { size: number }) {
  const swell = useRef<HTMLDivElement>(null);
  const slide = useRef<HTMLDivElement>(null);
  const shown = useRef(level);
  useEffect(() => {
    const changed = shown.current !== level;
    shown.current = level;
    const swelling = swell.current;
    const sliding = slide.current;
    if (!changed || reduced || !swelling?.animate || !sliding?.animate) return;
    const moves = [
      swelling.animate([{ transform: 'scaleY(1)' }, { transform: `scaleY(${restScale})` }], {
        duration: waveMs,
        easing: calming,
      }),
      sliding.animate(
        [{ transform: 'translateX(0px)' }, { transform: `translateX(${-WAVE_TRAVEL * size}px)` }],
        { duration: waveMs, easing: 'linear' },
      ),
    ];
    return () => moves.forEach((move) => move.cancel());
  }, [level, reduced, waveMs, size]);
  return (
    <div
      style={{
        ...layer,
        transform: `translateY(${liquidSurfaceY(level, top, bottom) * size}px)`,
        transition: reduced ? 'none' : `transform ${levelMs}ms ${levelEasing}`,
      }}
    >
      <div ref={swell} style={{ ...layer, transformOrigin: '0 0', transform: `scaleY(${restScale})` }}>
        <div ref={slide} style={layer}>
          <svg
            width={WAVE_WIDTH * size}
            height={(CREST + WAVE_DEPTH) * size}
            viewBox={`0 ${-CREST} ${WAVE_WIDTH} ${CREST + WAVE_DEPTH}`}
            style={{ position: 'absolute', left: 0, top: -CREST * size }}
          >
            <path d={backWave} fill={withOpacity(fillColor, 0.45)} />
            <path d={frontWave} fill={fillColor} />
          </svg>
        </div>
      </div>
    </div>
  );
}
