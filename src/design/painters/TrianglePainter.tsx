/*
 * Fills a triangle as large as the canvas, with its base along one horizontal edge and its tip at
 * the middle of the opposite edge, and repaints when the colour or direction changes.
 */
import { path } from './PathBuilder';
import { definePainter, type PainterSpec } from './definePainter';

export interface TriangleProps {
  color: string;
  pointsUp: boolean;
}

export const trianglePainterSpec: PainterSpec<TriangleProps> = {
  name: 'TrianglePainter',
  paint: ({ color, pointsUp }, w, h) => [
    {
      d: (pointsUp ? path().moveTo(0, h).lineTo(w / 2, 0).lineTo(w, h) : path().moveTo(0, 0).lineTo(w / 2, h).lineTo(w, 0)).close().toString(),
      fill: color,
    },
  ],
  shouldRepaint: (a, b) => a.color !== b.color || a.pointsUp !== b.pointsUp,
};

/** The pointer of the app-tour tooltip. */
export const TrianglePainter = definePainter(trianglePainterSpec);
