/*
 * Dims the canvas around a target rectangle, rings the target and draws a second ring that spreads
 * with the pulse. The rectangle helpers treat a missing target and one without area as nothing to
 * highlight, and painting then falls back to a full scrim. Ticks of the pulse arrive through the
 * triggers, while other changes are found by comparing props.
 */
import { withOpacity } from '@/design/theme/color';
import { path } from './PathBuilder';
import { definePainter, valueOf, type Animatable, type PainterSpec } from './definePainter';
import type { Scene } from './Scene';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function isEmptyRect(r: Rect | null | undefined): boolean {
  return !r || r.width <= 0 || r.height <= 0;
}

export function sameRect(a: Rect | null | undefined, b: Rect | null | undefined): boolean {
  // A missing rectangle equals another missing one, so going from null to undefined causes no
  // repaint.
  if (!a || !b) return a === b || (!a && !b);
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

export interface CoachMarkScrimProps {
  target?: Rect | null;
  cornerRadius: number;
  /** 0 to 1 over each pulse: the outer ring spreads and fades. */
  pulse: Animatable;
  scrimColor: string;
  ringColor: string;
  pulseColor: string;
}

export const coachMarkScrimPainterSpec: PainterSpec<CoachMarkScrimProps> = {
  name: 'CoachMarkScrimPainter',
  paint: (p, w, h) => {
    const t = p.target;
    if (!t || isEmptyRect(t)) return [{ d: path().rect(0, 0, w, h).toString(), fill: p.scrimColor }];
    const hole = path().roundRect(t.left, t.top, t.width, t.height, p.cornerRadius).toString();
    const scene: Scene[number][] = [
      { d: path().rect(0, 0, w, h).append(hole).toString(), fill: p.scrimColor, fillRule: 'evenodd' },
      { d: hole, stroke: p.ringColor, strokeWidth: 1.5 },
    ];
    const pulse = valueOf(p.pulse);
    // At 0 the ring would lie exactly on the target's edge at full strength, so it is left out.
    if (pulse > 0) {
      // Grows on all sides, corner radius included: at pulse 0.5 a target 100 wide gets a ring 110
      // wide at half opacity.
      const o = 10 * pulse;
      scene.push({
        d: path()
          .roundRect(t.left - o, t.top - o, t.width + 2 * o, t.height + 2 * o, p.cornerRadius + o)
          .toString(),
        stroke: withOpacity(p.pulseColor, 1 - pulse),
        strokeWidth: 2,
      });
    }
    return scene;
  },
  shouldRepaint: (a, b) =>
    !sameRect(a.target, b.target) ||
    a.cornerRadius !== b.cornerRadius ||
    a.pulse !== b.pulse ||
    a.scrimColor !== b.scrimColor ||
    a.ringColor !== b.ringColor ||
    a.pulseColor !== b.pulseColor,
  triggers: (p) => [p.pulse],
};

export const CoachMarkScrimPainter = definePainter(coachMarkScrimPainterSpec);
