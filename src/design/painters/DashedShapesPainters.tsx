/*
 * Turns a box size and one colour into a single dashed outline, an oval or a rounded rectangle,
 * pulled in by half the stroke so the line stays inside the box.
 */
import { path } from './PathBuilder';
import { definePainter, type PainterSpec } from './definePainter';

export interface DashedColorProps {
  color: string;
}

export const dashedOvalPainterSpec: PainterSpec<DashedColorProps> = {
  name: 'DashedOvalPainter',
  paint: ({ color }, w, h) => [
    { d: path().ellipse(w / 2, h / 2, (w - 2) / 2, (h - 2) / 2).toString(), stroke: color, strokeWidth: 2, dash: [5, 4] },
  ],
  shouldRepaint: (a, b) => a.color !== b.color,
};

export const dashedRoundedRectPainterSpec: PainterSpec<DashedColorProps> = {
  name: 'DashedRoundedRectPainter',
  // The stroke is centred on its path, so half of 1.4 is kept free on each side: 100 wide runs
  // from 0.7 to 99.3.
  paint: ({ color }, w, h) => [
    { d: path().roundRect(0.7, 0.7, w - 1.4, h - 1.4, 20).toString(), stroke: color, strokeWidth: 1.4, dash: [6, 4] },
  ],
  shouldRepaint: (a, b) => a.color !== b.color,
};

/** The selfie guide of account verification. */
export const DashedOvalPainter = definePainter(dashedOvalPainterSpec);
/** The empty photo slots of the own profile. */
export const DashedRoundedRectPainter = definePainter(dashedRoundedRectPainterSpec);
