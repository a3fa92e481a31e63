/*
 * Builds the flame shapes of the boost icon as a list painted back to front. The intensity sets
 * the size and the flicker value sets the phase of all the motion, so equal inputs give equal
 * frames. The core layer returns early with one small tongue; the plume layer stacks streaks, a
 * round glow, two tongues and seven sparks. Shapes are laid out along a local x axis and share one
 * transform that places and turns them.
 */
import { lerpColor, withOpacity } from '@/design/theme/color';
import { path } from './PathBuilder';
import { definePainter, valueOf, type Animatable, type PainterSpec } from './definePainter';
import { linear, radial, type GradientStop, type Shape } from './Scene';
import { viewColors } from '@/design/theme/viewColors';

export type BoostPlumeLayer = 'plume' | 'core';

export interface BoostPlumeProps {
  layer: BoostPlumeLayer;
  /**
   * Read as a phase: the waves, streaks and sparks go through whole numbers of cycles per unit, so
   * a run from 0 to 1 ends on the frame it began with.
   */
  flicker: Animatable;
  intensity: Animatable;
  streakColor: string;
}

const { core: cream, body: amber, rim: orangeRed } = viewColors.boostPlume;

/**
 * The weights add up to 1, so the result stays within -1 and 1, and callers can scale it straight
 * into a percentage wobble.
 */
function flickerSum(t: number, p1: number, p2: number, p3: number): number {
  return (
    0.5 * Math.sin(2 * Math.PI * t * 7 + p1) +
    0.3 * Math.sin(2 * Math.PI * t * 13 + p2) +
    0.2 * Math.sin(2 * Math.PI * t * 23 + p3)
  );
}

/**
 * Builds a teardrop from a rounded base at x = 0 to a tip at x = L; b sets its half-width. A
 * length or width of zero or less gives null, which paint filters out.
 */
function tongue(
  b: number,
  L: number,
  lean: number,
  colors: [string, string, string],
  stops: [number, number, number],
  transform: string,
): Shape | null {
  if (L <= 0 || b <= 0) return null;
  // Only the tip takes the full sideways shift; the control points nearest it take half, so the
  // flame bends instead of shearing.
  const k = 0.45 * b * lean;
  const d = path()
    .moveTo(0, -0.6 * b)
    .cubicTo(0.22 * L, -1.1 * b, 0.6 * L, -0.55 * b + k / 2, L, k)
    .cubicTo(0.6 * L, 0.55 * b + k / 2, 0.22 * L, 1.1 * b, 0, 0.6 * b)
    .quadTo(-0.55 * b, 0, 0, -0.6 * b)
    .close()
    .toString();
  const gs: GradientStop[] = [
    { offset: stops[0], color: colors[0] },
    { offset: stops[1], color: colors[1] },
    { offset: stops[2], color: colors[2] },
  ];
  return { d, fill: linear(-0.55 * b, 0, L, 0, gs), transform };
}

export const boostPlumePainterSpec: PainterSpec<BoostPlumeProps> = {
  name: 'BoostPlumePainter',
  paint: (p, w, h) => {
    const a = valueOf(p.intensity);
    if (a <= 0) return [];
    const t = valueOf(p.flicker);
    const s = Math.min(w, h);
    // Width shrinks more slowly than length: at intensity 0.5 the width factor is 0.8 while the
    // length is halved.
    const e = 0.6 + 0.4 * a;
    // After the 135 degree turn, local +x points down and to the left on the canvas.
    const frame = `translate(${0.3 * w} ${0.7 * h}) rotate(135)`;
    const W = (a1: number, a2: number, a3: number) => flickerSum(t, a1, a2, a3);
    const out: (Shape | null)[] = [];
    if (p.layer === 'core') {
      out.push(
        tongue(
          0.09 * s * e,
          0.4 * s * a * (1 + 0.12 * W(5.9, 13.57, 4.13)),
          0.5 * W(2.6, 5.98, 1.82),
          [cream, cream, withOpacity(cream, 0)],
          [0, 0.35, 1],
          frame,
        ),
      );
      return out.filter((x): x is Shape => !!x);
    }
    const ys = [-0.46, 0.46, -0.3];
    for (const [j, yUnit] of ys.entries()) {
      // The streaks run a third of a cycle apart; their opacity is zero at both ends of m, which
      // hides the jump back to the start.
      const m = (3 * t + j / 3) % 1;
      const x0 = s * (0.6 * m - 0.2);
      const y = s * yUnit;
      out.push({
        d: path()
          .moveTo(x0, y)
          .lineTo(x0 + 0.24 * s * Math.min(a, 1.2), y)
          .toString(),
        stroke: withOpacity(p.streakColor, Math.sin(Math.PI * m)),
        strokeWidth: 0.05 * s,
        cap: 'round',
        transform: frame,
      });
    }
    const R = 0.6 * s * a * (1 + 0.1 * W(0.9, 2.07, 0.63));
    if (R > 0) {
      const gx = 0.24 * s * a;
      out.push({
        d: path().circle(gx, 0, R).toString(),
        fill: radial(gx, 0, R, [
          { offset: 0, color: withOpacity(amber, 0.5) },
          { offset: 1, color: withOpacity(orangeRed, 0) },
        ]),
        transform: frame,
      });
    }
    out.push(
      tongue(
        0.24 * s * e,
        s * a * (1 + 0.16 * W(0, 0, 0)),
        W(1.7, 3.91, 1.19),
        [amber, orangeRed, withOpacity(orangeRed, 0)],
        [0, 0.5, 1],
        frame,
      ),
    );
    out.push(
      tongue(
        0.16 * s * e,
        0.7 * s * a * (1 + 0.14 * W(3.1, 7.13, 2.17)),
        W(4.4, 10.12, 3.08),
        [cream, amber, withOpacity(amber, 0)],
        [0, 0.45, 1],
        frame,
      ),
    );
    for (let i = 0; i < 7; i++) {
      const m = (2 * t + i / 7) % 1;
      // Fades in over the first 0.15 of a spark's life, then out until 1: m = 0.575 gives 1 -
      // 0.425 / 0.85 = 0.5.
      const g = Math.min(1, Math.max(0, m < 0.15 ? m / 0.15 : 1 - (m - 0.15) / 0.85));
      const x = s * a * (0.85 * m + 0.3);
      const y = s * 0.22 * m * Math.sin(2.4 * i + Math.PI * m);
      out.push({
        d: path()
          .circle(x, y, s * ((1 - m) * 0.05 + 0.012))
          .toString(),
        fill: withOpacity(lerpColor(cream, orangeRed, m), 0.95 * g),
        transform: frame,
      });
    }
    return out.filter((x): x is Shape => !!x);
  },
  shouldRepaint: (a, b) =>
    a.layer !== b.layer ||
    a.flicker !== b.flicker ||
    a.intensity !== b.intensity ||
    a.streakColor !== b.streakColor,
  triggers: (p) => [p.flicker, p.intensity],
};

/** The exhaust plume (behind the rocket) or the flame core (in front of it) of the boost icon. */
export const BoostPlumePainter = definePainter(boostPlumePainterSpec);
