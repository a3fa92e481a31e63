import { useEffect, useRef } from 'react';
import { withOpacity } from '@/design/theme/color';
import {
  liquidSurfaceY,
  liquidWavePath,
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

/**
 * The liquid as the browser animates it: one drawn wave moved by CSS transforms, so a change costs React one build
 * and no script per frame. The level eases by a CSS transition; after a change the wave slides and calms by two
 * Web Animations that end at the resting transforms, so nothing runs at rest, and unmounting cancels them.
 */
export function LiquidLayers({ level, reduced, levelMs, waveMs, top, bottom, fillColor }: LiquidLayersProps) {
  const swell = useRef<SVGGElement>(null);
  const slide = useRef<SVGGElement>(null);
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
      sliding.animate([{ transform: 'translateX(0px)' }, { transform: `translateX(${-WAVE_TRAVEL}px)` }], {
        duration: waveMs,
        easing: 'linear',
      }),
    ];
    return () => moves.forEach((move) => move.cancel());
  }, [level, reduced, waveMs]);
  return (
    <g
      style={{
        transform: `translateY(${liquidSurfaceY(level, top, bottom)}px)`,
        transition: reduced ? 'none' : `transform ${levelMs}ms ${levelEasing}`,
      }}
    >
      <g ref={swell} style={{ transform: `scaleY(${restScale})` }}>
        <g ref={slide}>
          <path d={backWave} fill={withOpacity(fillColor, 0.45)} />
          <path d={frontWave} fill={fillColor} />
        </g>
      </g>
    </g>
  );
}
