import { path } from './PathBuilder';
import { definePainter, type PainterSpec } from './definePainter';

export interface DashedOvalProps {
  color: string;
}

/** The selfie guide: the inscribed oval, kept 1 inside the box so the 2-wide stroke is never cut. */
export const dashedOvalPainterSpec: PainterSpec<DashedOvalProps> = {
  name: 'DashedOvalPainter',
  paint: (p, w, h) => [
    {
      d: path()
        .ellipse(w / 2, h / 2, (w - 2) / 2, (h - 2) / 2)
        .toString(),
      stroke: p.color,
      strokeWidth: 2,
      dash: [5, 4],
    },
  ],
  shouldRepaint: (a, b) => a.color !== b.color,
};

export const DashedOvalPainter = definePainter(dashedOvalPainterSpec);
