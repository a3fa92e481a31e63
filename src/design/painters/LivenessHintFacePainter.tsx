/*
 * Draws a hint face that acts out a blink or a head turn for a given progress. Both begin with the
 * same translucent disc and ring, sized from the shorter side of the box. A blink adds eyes, whose
 * height comes from blinkEyeHeight, and a smile; a turn adds eyes and a nose, rotates the face
 * about its centre and draws an accent arrow around it.
 */
import { path } from './PathBuilder';
import { definePainter, type PainterSpec } from './definePainter';
import type { Shape } from './Scene';
import { viewColors } from '@/design/theme/viewColors';

export type MlKitLivenessAction = 'blink' | 'turnLeft' | 'turnRight';

export interface LivenessHintFaceProps {
  action: MlKitLivenessAction;
  progress: number;
}

const white = (o: number) => `rgba(255, 255, 255, ${o})`;
const deg = (rad: number) => (rad * 180) / Math.PI;

/** Eye height of the blink hint: open at 0, closed at 0.5, open again at 1. */
export function blinkEyeHeight(r: number, progress: number): number {
  // Shifting the sine by a quarter period makes k run 0, 1, 0 over one progress cycle, so the loop
  // joins smoothly. For r = 100 the height is 18 at 0, 10.75 at 0.25 and 3.5 at 0.5.
  const k = (Math.sin(2 * Math.PI * progress - Math.PI / 2) + 1) / 2;
  return 0.18 * r + (0.035 * r - 0.18 * r) * k;
}

export const livenessHintFacePainterSpec: PainterSpec<LivenessHintFaceProps> = {
  name: 'LivenessHintFacePainter',
  paint: ({ action, progress }, w, h) => {
    const r = 0.32 * Math.min(w, h);
    const cx = w / 2;
    const cy = h / 2;
    const face: Shape[] = [
      { d: path().circle(cx, cy, r).toString(), fill: white(0.08) },
      { d: path().circle(cx, cy, r).toString(), stroke: white(0.92), strokeWidth: 2.4, cap: 'round' },
    ];
    if (action === 'blink') {
      // This is a full height, while the ellipse takes radii, hence the halving below.
      const e = blinkEyeHeight(r, progress);
      return [
        ...face,
        ...[-1, 1].map((s) => ({
          d: path().ellipse(cx + s * 0.42 * r, cy - 0.12 * r, 0.17 * r, e / 2).toString(),
          stroke: white(1),
          strokeWidth: 2.2,
          cap: 'round' as const,
        })),
        {
          d: path().moveTo(cx - 0.28 * r, cy + 0.32 * r).quadTo(cx, cy + 0.48 * r, cx + 0.28 * r, cy + 0.32 * r).toString(),
          stroke: white(0.75),
          strokeWidth: 2,
          cap: 'round',
        },
      ];
    }
    const sign = action === 'turnLeft' ? -1 : 1;
    // SVG's rotate takes degrees. Progress 0 to 1 swings the face through about 21.8 degrees
    // either side of upright, passing upright at 0.5; a left turn runs the opposite way to a right
    // one.
    const turn = `rotate(${deg((2 * progress - 1) * sign * 0.38)} ${cx} ${cy})`;
    const unturned: Shape[] = [
      ...face,
      ...[-1, 1].map((s) => ({ d: path().circle(cx + s * 0.28 * r, cy - 0.08 * r, 0.07 * r).toString(), stroke: white(1), strokeWidth: 2.1, cap: 'round' as const })),
      { d: path().moveTo(cx, cy - 0.02 * r).lineTo(cx, cy + 0.22 * r).toString(), stroke: white(1), strokeWidth: 2.1, cap: 'round' },
    ];
    const features: Shape[] = unturned.map((s) => ({ ...s, transform: turn }));
    const start = action === 'turnLeft' ? 2.6704 : -0.4712;
    // The arrow begins at 35% of its full sweep, so it already has a visible length at progress 0:
    // about 0.93 radians, growing to 2.67 at 1.
    const sweepSigned = sign * 2.6704 * (0.65 * progress + 0.35);
    const R = 1.28 * r;
    const end = start + sweepSigned;
    const ex = cx + R * Math.cos(end);
    const ey = cy + R * Math.sin(end);
    const accent = viewColors.livenessHintAccent;
    return [
      ...features,
      { d: path().arc(cx, cy, R, start, sweepSigned).toString(), stroke: accent, strokeWidth: 2.6, cap: 'round' },
      {
        d: path().moveTo(ex - 7 * sign, ey - 6).lineTo(ex, ey).lineTo(ex - 7 * sign, ey + 6).toString(),
        stroke: accent,
        strokeWidth: 2.6,
        cap: 'round',
        join: 'round',
      },
    ];
  },
  shouldRepaint: (a, b) => a.action !== b.action || a.progress !== b.progress,
};

export const LivenessHintFacePainter = definePainter(livenessHintFacePainterSpec);
