import { easeInOut } from '@/design/motion/cubicBezier';
import { path } from './PathBuilder';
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
  let f = Math.min(1, Math.max(0, (t - 0.12 * j) / 0.76));
  if (f > 0 && f < 1) f = easeInOut(f);
  return row.knob + row.swing * Math.sin(Math.PI * f);
}

/** Knob positions (in the 20-unit grid) at an animation value: they slide out and back one after another. */
export function filterKnobPositions(t: number): number[] {
  return rows.map((row, j) => knobPosition(row, j, t));
}

export const animatedFilterIconPainterSpec: PainterSpec<AnimatedFilterIconProps> = {
  name: 'AnimatedFilterIconPainter',
  paint: (p, w, h) => {
    const u = Math.min(w, h) / 20;
    const t = valueOf(p.animation);
    const d = path();
    rows.forEach((row, j) => {
      const x = knobPosition(row, j, t);
      const [leftEnd, rightStart] = row.gapLeft ? [x - 3.333, x] : [x, x + 3.333];
      if (leftEnd > 2.5) d.moveTo(2.5, row.y).lineTo(leftEnd, row.y);
      if (rightStart < 17.494) d.moveTo(rightStart, row.y).lineTo(17.494, row.y);
      d.moveTo(x, row.y - 1.666).lineTo(x, row.y + 1.666);
    });
    return [
      {
        d: d.toString(),
        stroke: p.color,
        strokeWidth: 1.666,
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
