import { easeInOut } from '@/design/motion/cubicBezier';
import { definePainter, valueOf, type Animatable, type PainterSpec } from './definePainter';

export interface AnimatedFilterIconProps {
  animation: Animatable;
  color: string;
}

const rows = [
  { y: 3.332, knob: 11.663, gapLeft: true, swing: -4.2 },
  { y: 9.996, knob: 6.664, gapLeft: false, swing: 5.0 },
  { y: 16.66, knob: 13.329, gapLeft: true, swing: -4.8 },
];

function knobPosition(row: (typeof rows)[number], j: number, t: number): number {
  'worklet';
  let f = Math.min(1, Math.max(0, (t - 0.12 * j) / 0.76));
  if (f > 0 && f < 1) f = easeInOut(f);
  return row.knob + row.swing * Math.sin(Math.PI * f);
}

/** Knob positions (in the 20-unit grid) at an animation value: they slide out and back one after another. */
export function filterKnobPositions(t: number): number[] {
  return rows.map((row, j) => knobPosition(row, j, t));
}

/** One slider of the icon in the 20-unit grid: its row, its knob, and its track on each side of the knob. */
export interface FilterIconSlider {
  readonly y: number;
  readonly knob: number;
  /** The track left of the knob, from its fixed start; null once the knob leaves no track there. */
  readonly left: readonly [number, number] | null;
  /** The track right of the knob, to its fixed end; null as `left`. */
  readonly right: readonly [number, number] | null;
}

/** Where the icon's tracks end, in the 20-unit grid: fixed, whatever the knobs do. */
export const FILTER_TRACK_START = 2.5;
export const FILTER_TRACK_END = 17.49;

/** The sliders `filterIconPath` draws at an animation value, unrounded. A worklet, as that path is. */
export function filterIconSliders(t: number): FilterIconSlider[] {
  'worklet';
  return rows.map((row, j) => {
    const x = knobPosition(row, j, t);
    const leftEnd = row.gapLeft ? x - 3.333 : x;
    const rightStart = row.gapLeft ? x : x + 3.333;
    return {
      y: row.y,
      knob: x,
      left: leftEnd > FILTER_TRACK_START ? [FILTER_TRACK_START, leftEnd] : null,
      right: rightStart < 17.494 ? [rightStart, FILTER_TRACK_END] : null,
    };
  });
}

/** How far each knob slides from rest, as [leftmost, rightmost] offsets (its swing runs out and back once). */
export function filterKnobReach(): [number, number][] {
  return rows.map((row) => [Math.min(0, row.swing), Math.max(0, row.swing)]);
}

/** Half the knob's length. */
export const FILTER_KNOB_HALF = 1.666;

const r2 = (n: number) => {
  'worklet';
  return Math.round(n * 100) / 100;
};

/**
 * The icon's three sliders at an animation value as SVG path data in the 20-unit grid: the track on each side of
 * the knob and the knob itself. A worklet, so an animated path can draw it on the UI thread.
 */
export function filterIconPath(t: number): string {
  'worklet';
  let d = '';
  for (const { y, knob, left, right } of filterIconSliders(t)) {
    for (const track of [left, right]) {
      if (track) d += `M${r2(track[0])} ${r2(y)}L${r2(track[1])} ${r2(y)}`;
    }
    d += `M${r2(knob)} ${r2(y - FILTER_KNOB_HALF)}L${r2(knob)} ${r2(y + FILTER_KNOB_HALF)}`;
  }
  return d;
}

export const FILTER_ICON_STROKE = 1.666;

export const animatedFilterIconPainterSpec: PainterSpec<AnimatedFilterIconProps> = {
  name: 'AnimatedFilterIconPainter',
  paint: (p, w, h) => {
    const u = Math.min(w, h) / 20;
    return [
      {
        d: filterIconPath(valueOf(p.animation)),
        stroke: p.color,
        strokeWidth: FILTER_ICON_STROKE,
        cap: 'round',
        join: 'round',
        transform: `scale(${u})`,
      },
    ];
  },
  shouldRepaint: (a, b) => a.animation !== b.animation || a.color !== b.color,
  triggers: (p) => [p.animation],
};

export const AnimatedFilterIconPainter = definePainter(animatedFilterIconPainterSpec);
