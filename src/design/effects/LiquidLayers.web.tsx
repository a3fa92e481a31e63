import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { cubicBezier } from '@/design/motion/cubicBezier';
import { animateHeld, letGoOnArrival } from '@/design/motion/heldMove';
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
const levelCurve = cubicBezier(...LIQUID_LEVEL_EASING);

// The amplitude's (1 - phase)² calming is exactly this ease-out.
const calming = 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)';
// The back wave rides 0.6 of an amplitude higher: the highest crest either wave draws above its surface.
const CREST = 1.6 * WAVE_START_AMPLITUDE;
const WAVE_WIDTH = 1 + WAVE_TRAVEL;
// No will-change: the browser gives a layer its own compositor layer while a Web Animation moves it, and at rest
// the gauge is painted with the page instead of holding layers of its own.
const layer: CSSProperties = { position: 'absolute', left: 0, top: 0 };

/** The level's run to a new surface, in the gauge's pixels. */
interface LevelRun {
  move: Animation;
  stop: () => void;
  fromPx: number;
  toPx: number;
  durationMs: number;
}

/** Where a level's run has the surface now: read from its clock, so the page is not asked to style itself. */
function levelRunPlace({ move, fromPx, toPx, durationMs }: LevelRun): number {
  if (move.playState !== 'running' || durationMs <= 0) return toPx;
  const elapsed = Number(move.currentTime ?? 0);
  return fromPx + (toPx - fromPx) * levelCurve(elapsed / durationMs);
}

/**
 * The liquid as the browser animates it: one drawn wave in two page layers moved by CSS transforms, so a change
 * costs React one build and the compositor the frames. The outer layer's transform is the level; the inner one's
 * `scale` calms the wave and its transform slides it (the scale applies over the slide, as nested layers did).
 * The level is eased by a held Web Animation that arrives at the resting value and is let go there, so nothing runs at
 * rest and the page is not woken for the end of its run (as it is for a CSS transition's); the wave's two runs end by
 * themselves at the resting style. The next change and unmounting cancel them. Each layer's top edge is the surface, so the calming squeezes the wave
 * about it. The level keeps a layer of its own: a pure translation over the wave draws it as a still page does.
 */
export function LiquidLayers(props: LiquidLayersProps & { size: number }) {
  return useLiquidLayers(props);
}

/**
 * The liquid's layers, built inside the gauge's own render: a card built at every swipe draws one. None while the
 * gauge has only been empty: an empty gauge's surface rests below its outline, so nothing of the liquid shows.
 */
export function useLiquidLayers({
  level,
  reduced,
  levelMs,
  waveMs,
  top,
  bottom,
  fillColor,
  size,
}: LiquidLayersProps & { size: number }): ReactElement | null {
  // Built from the first level above empty on and kept, so a run back down to empty is drawn too.
  const [drawn, setDrawn] = useState(level > 0);
  if (!drawn && level > 0) setDrawn(true);
  const surface = useRef<HTMLDivElement>(null);
  const wave = useRef<HTMLDivElement>(null);
  const shown = useRef(level);
  const surfacePx = liquidSurfaceY(level, top, bottom) * size;
  const placedPx = useRef(surfacePx);
  const levelRun = useRef<LevelRun | null>(null);
  // Before the frame is drawn, so the surface is never shown at its new place ahead of its run there.
  useLayoutEffect(() => {
    const element = surface.current;
    const from = placedPx.current;
    placedPx.current = surfacePx;
    const running = levelRun.current;
    if (reduced) {
      running?.stop();
      levelRun.current = null;
    }
    if (from === surfacePx || reduced || typeof element?.animate !== 'function') return;
    // A level still on its way starts the next run from where it has got to, as a transition would.
    const startPx = running ? levelRunPlace(running) : from;
    running?.stop();
    const move = animateHeld(
      element,
      { transform: `translateY(${startPx}px)` },
      { transform: `translateY(${surfacePx}px)` },
      levelMs,
      levelEasing,
    );
    const run: LevelRun = {
      move,
      stop: letGoOnArrival(move, levelMs, () => {
        if (levelRun.current === run) levelRun.current = null;
      }),
      fromPx: startPx,
      toPx: surfacePx,
      durationMs: levelMs,
    };
    levelRun.current = run;
  }, [surfacePx, reduced, levelMs]);
  useEffect(() => () => levelRun.current?.stop(), []);
  useEffect(() => {
    const changed = shown.current !== level;
    shown.current = level;
    const element = wave.current;
    if (!changed || reduced || typeof element?.animate !== 'function') return;
    // The wave's runs end by themselves, at the layer's resting style (its slide lands a whole wave further on, which
    // draws the same), so no timer watches for their end.
    const moves = [
      element.animate([{ scale: '1 1' }, { scale: `1 ${restScale}` }], { duration: waveMs, easing: calming }),
      element.animate(
        [{ transform: 'translateX(0px)' }, { transform: `translateX(${-WAVE_TRAVEL * size}px)` }],
        { duration: waveMs },
      ),
    ];
    return () => moves.forEach((move) => move.cancel());
  }, [level, reduced, waveMs, size]);
  if (!drawn) return null;
  return (
    <div ref={surface} style={{ ...layer, transform: `translateY(${surfacePx}px)` }}>
      <div ref={wave} style={{ ...layer, transformOrigin: '0 0', scale: `1 ${restScale}` }}>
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
  );
}
