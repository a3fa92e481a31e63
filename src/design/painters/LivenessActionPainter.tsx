import { path } from './PathBuilder';
import { definePainter, type PainterSpec } from './definePainter';
import type { Shape } from './Scene';

export type LivenessMove = 'blink' | 'turnLeft' | 'turnRight';

export interface LivenessActionProps {
  move: LivenessMove;
  /** 0..1: eyes closing, or the head turning towards the side asked for. */
  phase: number;
  color: string;
}

/** The largest turn the drawing shows, in radians. */
const MAX_TURN = 0.38;

/** The drawn face of a liveness challenge: the eyes close for a blink; for a turn the face turns and an arrow sweeps. */
export const livenessActionPainterSpec: PainterSpec<LivenessActionProps> = {
  name: 'LivenessActionPainter',
  paint: (p, w, h) => {
    const v = Math.min(1, Math.max(0, p.phase));
    const cx = w / 2;
    const cy = h / 2;
    const rx = w * 0.26;
    const ry = h * 0.32;
    const direction = p.move === 'turnLeft' ? -1 : p.move === 'turnRight' ? 1 : 0;
    // A turned head shows its features shifted towards the side it faces.
    const shift = direction * Math.sin(MAX_TURN * v) * rx;
    const eyeOpen = p.move === 'blink' ? Math.max(0.08, 1 - v) : 1;
    const eyeY = cy - ry * 0.18;
    const eyeRx = rx * 0.16;
    const eyeRy = ry * 0.12 * eyeOpen;
    const shapes: Shape[] = [
      { d: path().ellipse(cx, cy, rx * (1 - 0.12 * Math.abs(direction) * v), ry).toString(), stroke: p.color, strokeWidth: 2 },
      { d: path().ellipse(cx - rx * 0.38 + shift, eyeY, eyeRx, eyeRy).toString(), fill: p.color },
      { d: path().ellipse(cx + rx * 0.38 + shift, eyeY, eyeRx, eyeRy).toString(), fill: p.color },
      {
        d: path().moveTo(cx - rx * 0.3 + shift, cy + ry * 0.42).lineTo(cx + rx * 0.3 + shift, cy + ry * 0.42).toString(),
        stroke: p.color,
        strokeWidth: 2,
        cap: 'round',
      },
    ];
    if (direction !== 0 && v > 0.02) {
      const radius = Math.max(rx, ry) + w * 0.1;
      const sweep = direction * 1.1 * v;
      const start = -Math.PI / 2;
      const end = start + sweep;
      const tipX = cx + radius * Math.cos(end);
      const tipY = cy + radius * Math.sin(end);
      // The head of the arrow points along the sweep.
      const along = end + (direction * Math.PI) / 2;
      const head = w * 0.07;
      shapes.push(
        { d: path().arc(cx, cy, radius, start, sweep).toString(), stroke: p.color, strokeWidth: 2, cap: 'round' },
        {
          d: path()
            .moveTo(tipX - head * Math.cos(along - 0.5), tipY - head * Math.sin(along - 0.5))
            .lineTo(tipX, tipY)
            .lineTo(tipX - head * Math.cos(along + 0.5), tipY - head * Math.sin(along + 0.5))
            .toString(),
          stroke: p.color,
          strokeWidth: 2,
          cap: 'round',
          join: 'round',
        },
      );
    }
    return shapes;
  },
  shouldRepaint: (a, b) => a.move !== b.move || a.color !== b.color || a.phase !== b.phase,
};

export const LivenessActionPainter = definePainter(livenessActionPainterSpec);
