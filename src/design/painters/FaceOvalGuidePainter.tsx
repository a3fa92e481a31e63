import { isEmptyRect, sameRect, type Rect } from './CoachMarkScrimPainter';
import { path } from './PathBuilder';
import { definePainter, type PainterSpec } from './definePainter';
import type { Shape } from './Scene';
import { viewColors } from '@/design/theme/viewColors';

/**
 * The guide is drawn in layers: the scrim and the done ticks hold still (`steady` is both; `scrim` and `done` each
 * alone, so newly reached ticks can fade in), while the outline and the pending ticks can breathe as one layer's
 * opacity, which the platform animates without drawing the paths again.
 */
type FaceOvalGuidePart = 'steady' | 'scrim' | 'done' | 'outline';

export interface FaceOvalGuideProps {
  part: FaceOvalGuidePart;
  guide: Rect;
  progress: number;
  scrimColor: string;
  ovalColor: string;
  tickColor: string;
}

const TICK_COUNT = 72;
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
    const ticks = path();
    const wantsDone = p.part !== 'outline';
    if (p.part !== 'scrim')
      for (const t of faceOvalTicks(g, p.progress))
        if (t.done === wantsDone) ticks.moveTo(t.from.x, t.from.y).lineTo(t.to.x, t.to.y);
    if (p.part === 'outline') {
      const shapes: Shape[] = [{ d: oval, stroke: p.ovalColor, strokeWidth: 2 }];
      if (!ticks.isEmpty)
        shapes.push({ d: ticks.toString(), stroke: p.tickColor, strokeWidth: 2.6, cap: 'round' });
      return shapes;
    }
    const shapes: Shape[] =
      p.part === 'done'
        ? []
        : [{ d: path().rect(0, 0, w, h).append(oval).toString(), fill: p.scrimColor, fillRule: 'evenodd' }];
    if (!ticks.isEmpty) shapes.push({ d: ticks.toString(), stroke: DONE_TICK, strokeWidth: 2.6, cap: 'round' });
    return shapes;
  },
  shouldRepaint: (a, b) =>
    !sameRect(a.guide, b.guide) ||
    a.part !== b.part ||
    a.progress !== b.progress ||
    a.scrimColor !== b.scrimColor ||
    a.ovalColor !== b.ovalColor ||
    a.tickColor !== b.tickColor,
};

export const FaceOvalGuidePainter = definePainter(faceOvalGuidePainterSpec);
