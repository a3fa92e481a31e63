/*
 * Draws an eye whose pupil slides sideways, with two rings spreading around it. Three animated
 * values drive a frame: pulse moves the rings, look shifts the pupil and squeeze narrows it. The
 * sizes derive from the box height, and the rings come first so the eye lies over them.
 */
import { withOpacity } from '@/design/theme/color';
import { path } from './PathBuilder';
import { definePainter, valueOf, type Animatable, type PainterSpec } from './definePainter';
import type { Shape } from './Scene';

export interface LookingEyeProps {
  pulse: Animatable;
  look: Animatable;
  squeeze: Animatable;
  outlineColor: string;
  pupilColor: string;
  highlightColor: string;
  pulseColor: string;
}

const lookingEyePainterSpec: PainterSpec<LookingEyeProps> = {
  name: 'LookingEyePainter',
  paint: (p, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    const a = 0.82 * h;
    const t = valueOf(p.pulse);
    const shapes: Shape[] = [0, 1].map((j) => {
      // The rings run half a cycle apart: pulse 0.7 gives 0.7 and 0.2. Each has faded out by the
      // time it wraps.
      const m = (t + j / 2) % 1;
      return {
        d: path()
          .circle(cx, cy, a * (0.42 + 0.2 * m))
          .toString(),
        stroke: withOpacity(p.pulseColor, (1 - m) * 0.45),
        strokeWidth: 2,
      };
    });
    const d = 0.74 * a;
    const e = 0.2 * d;
    shapes.push({
      d: path()
        .ellipse(cx, cy, (a - e) / 2, (d - e) / 2)
        .toString(),
      stroke: p.outlineColor,
      strokeWidth: e,
      cap: 'round',
    });
    const q = (d - 2 * e) / 2;
    const f = 0.52 * q;
    // Keeps a gap to the outline for looks from -1 to 1: with d = 100, q is 30, f 15.6 and the
    // travel 10.8.
    const travel = Math.max(0, q - f - 0.18 * e);
    const squeeze = valueOf(p.squeeze, 1);
    const px = cx + valueOf(p.look) * travel;
    shapes.push({
      d: path()
        .ellipse(px, cy, f * squeeze, f)
        .toString(),
      fill: p.pupilColor,
    });
    // The highlight stays round, so it would stick out of a narrow pupil.
    if (squeeze > 0.6)
      shapes.push({
        d: path()
          .circle(px + 0.34 * f, cy - 0.34 * f * squeeze, 0.28 * f)
          .toString(),
        fill: p.highlightColor,
      });
    return shapes;
  },
  shouldRepaint: (a, b) =>
    a.outlineColor !== b.outlineColor ||
    a.pupilColor !== b.pupilColor ||
    a.highlightColor !== b.highlightColor ||
    a.pulseColor !== b.pulseColor,
  triggers: (p) => [p.pulse, p.look, p.squeeze],
};

export const LookingEyePainter = definePainter(lookingEyePainterSpec);
