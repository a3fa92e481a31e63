import { easeInOut } from '@/design/motion/cubicBezier';
import { withOpacity } from '@/design/theme/color';
import { isEmptyRect, sameRect, type Rect } from './CoachMarkScrimPainter';
import { path } from './PathBuilder';
import { definePainter, valueOf, type Animatable, type PainterSpec } from './definePainter';
import type { Shape } from './Scene';
import { viewColors } from '@/design/theme/viewColors';

export interface FaceOvalGuideProps {
  guide: Rect;
  progress: number;
  pulse: Animatable;
  pulsing: boolean;
  scrimColor: string;
  ovalColor: string;
  tickColor: string;
}

export const TICK_COUNT = 72;
const DONE_TICK = viewColors.faceGuideDoneTick;

export interface GuideTick {
  index: number;
  done: boolean;
  from: { x: number; y: number };
  to: { x: number; y: number };
}

/** The 72 ticks around the oval, the first at the top, going clockwise; done ticks are longer. */
export function faceOvalTicks(guide: Rect, progress: number): GuideTick[] {
  const a = guide.width / 2;
  const b = guide.height / 2;
  const cx = guide.left + a;
  const cy = guide.top + b;
  const ticks: GuideTick[] = [];
  for (let j = 0; j < TICK_COUNT; j++) {
    const theta = (j / TICK_COUNT) * 2 * Math.PI - Math.PI / 2;
    const px = cx + a * Math.cos(theta);
    const py = cy + b * Math.sin(theta);
    const nx0 = Math.cos(theta) / a;
    const ny0 = Math.sin(theta) / b;
    const len = Math.hypot(nx0, ny0) || 1;
    const nx = nx0 / len;
    const ny = ny0 / len;
    const done = progress > j / TICK_COUNT;
    const outer = done ? 21 : 16;
    ticks.push({
      index: j,
      done,
      from: { x: px + 8 * nx, y: py + 8 * ny },
      to: { x: px + outer * nx, y: py + outer * ny },
    });
  }
  return ticks;
}

export const faceOvalGuidePainterSpec: PainterSpec<FaceOvalGuideProps> = {
  name: 'FaceOvalGuidePainter',
  paint: (p, w, h) => {
    const g = p.guide;
    if (isEmptyRect(g)) return [];
    const oval = path()
      .ellipse(g.left + g.width / 2, g.top + g.height / 2, g.width / 2, g.height / 2)
      .toString();
    const v = p.pulsing ? 0.45 + 0.55 * easeInOut(valueOf(p.pulse)) : 1;
    const shapes: Shape[] = [
      { d: path().rect(0, 0, w, h).append(oval).toString(), fill: p.scrimColor, fillRule: 'evenodd' },
      { d: oval, stroke: withOpacity(p.ovalColor, v), strokeWidth: 2 },
    ];
    const pending = path();
    const done = path();
    for (const t of faceOvalTicks(g, p.progress))
      (t.done ? done : pending).moveTo(t.from.x, t.from.y).lineTo(t.to.x, t.to.y);
    if (!pending.isEmpty)
      shapes.push({
        d: pending.toString(),
        stroke: withOpacity(p.tickColor, v),
        strokeWidth: 2.6,
        cap: 'round',
      });
    if (!done.isEmpty) shapes.push({ d: done.toString(), stroke: DONE_TICK, strokeWidth: 2.6, cap: 'round' });
    return shapes;
  },
  shouldRepaint: (a, b) =>
    !sameRect(a.guide, b.guide) ||
    a.progress !== b.progress ||
    a.pulsing !== b.pulsing ||
    a.scrimColor !== b.scrimColor ||
    a.ovalColor !== b.ovalColor ||
    a.tickColor !== b.tickColor,
  triggers: (p) => [p.pulse],
};

export const FaceOvalGuidePainter = definePainter(faceOvalGuidePainterSpec);
