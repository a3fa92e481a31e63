/*
 * Draws a simple body silhouette, a round head over an eight-point torso, in one colour and scaled
 * to the canvas. `bodyFigureKindFor` turns an option id into one of six kinds, the kind picks a
 * row of proportions, and `bodyFigurePoints` turns that row into the outline the painter fills.
 * Widths are shares of the canvas width and heights shares of its height, so a figure stretches
 * with its box.
 */
import { path } from './PathBuilder';
import { definePainter, type PainterSpec } from './definePainter';

export type BodyTypeFigureKind = 'slim' | 'athletic' | 'average' | 'muscular' | 'curvy' | 'plusSize';

/**
 * `shoulders`, `waist` and `hips` are full widths; `waistLine` and `hipLine` are heights measured
 * from the top.
 */
interface Proportions {
  shoulders: number;
  waist: [number, number];
  hips: [number, number];
  waistLine: number;
  hipLine: [number, number];
}

/** [male, female] where the two differ. */
const bodyProportions: Record<BodyTypeFigureKind, Proportions> = {
  slim: { shoulders: 0.34, waist: [0.22, 0.24], hips: [0.24, 0.28], waistLine: 0.48, hipLine: [0.58, 0.62] },
  athletic: { shoulders: 0.4, waist: [0.28, 0.28], hips: [0.28, 0.32], waistLine: 0.5, hipLine: [0.6, 0.64] },
  average: { shoulders: 0.38, waist: [0.32, 0.32], hips: [0.32, 0.36], waistLine: 0.52, hipLine: [0.62, 0.66] },
  muscular: { shoulders: 0.46, waist: [0.3, 0.3], hips: [0.3, 0.3], waistLine: 0.5, hipLine: [0.6, 0.6] },
  curvy: { shoulders: 0.36, waist: [0.3, 0.3], hips: [0.44, 0.44], waistLine: 0.5, hipLine: [0.66, 0.66] },
  plusSize: { shoulders: 0.44, waist: [0.4, 0.4], hips: [0.42, 0.46], waistLine: 0.54, hipLine: [0.66, 0.7] },
};

/**
 * Keys are in the cleaned form the lookup uses: lower case, with spaces for underscores.
 */
const FIGURE_NAMES: Readonly<Record<string, BodyTypeFigureKind>> = {
  slim: 'slim',
  athletic: 'athletic',
  muscular: 'muscular',
  curvy: 'curvy',
  'plus size': 'plusSize',
};

/**
 * The order carries meaning: an id without a known name is resolved by its index here.
 */
const FIGURE_ORDER: readonly BodyTypeFigureKind[] = ['slim', 'athletic', 'average', 'muscular', 'curvy', 'plusSize'];

/**
 * The figure of a body-type option id ("plus_size", " Slim "). An id that names no figure (a number) is drawn by
 * its place in a list of all six, which runs from slim to plus size; otherwise as average.
 */
export function bodyFigureKindFor(optionId: string, position: { index: number; count: number } | null = null): BodyTypeFigureKind {
  // "plus_size" becomes "plus size" and " Slim " becomes "slim".
  const name = optionId.trim().toLowerCase().replace(/_/g, ' ').replace(/\s+/g, ' ');
  const named = FIGURE_NAMES[name] ?? (name === 'average' ? 'average' : null);
  if (named) return named;
  // The place counts only in a list of exactly six: index 3 of 6 gives muscular, index 3 of 5
  // gives average, and so does an index out of range.
  return position && position.count === FIGURE_ORDER.length ? (FIGURE_ORDER[position.index] ?? 'average') : 'average';
}

export interface BodyFigureProps {
  kind: BodyTypeFigureKind;
  /**
   * Picks the second number of each pair; for muscular and curvy both numbers are equal, so it
   * changes nothing there.
   */
  female: boolean;
  color: string;
}

function bodyFigurePoints({ kind, female }: Pick<BodyFigureProps, 'kind' | 'female'>, w: number, h: number) {
  const p = bodyProportions[kind];
  const i = female ? 1 : 0;
  const cx = w / 2;
  // The head's lower edge is at 0.14h + 0.11w, so the shoulders start 0.011w below it. At 100 by
  // 200 that is 39 and 40.1.
  const shoulderY = 0.14 * h + 0.121 * w;
  const half = (f: number) => (f * w) / 2;
  const hipHalf = half(p.hips[i]);
  // Feet follow the hips: at width 100 an average male has a hip half of 16 and a foot half of
  // 11.52.
  const footHalf = 0.72 * hipHalf;
  const waistY = p.waistLine * h;
  const hipY = p.hipLine[i] * h;
  const footY = 0.92 * h;
  // Runs down the left side and back up the right, so the outline does not cross itself.
  return [
    { x: cx - half(p.shoulders), y: shoulderY },
    { x: cx - half(p.waist[i]), y: waistY },
    { x: cx - hipHalf, y: hipY },
    { x: cx - footHalf, y: footY },
    { x: cx + footHalf, y: footY },
    { x: cx + hipHalf, y: hipY },
    { x: cx + half(p.waist[i]), y: waistY },
    { x: cx + half(p.shoulders), y: shoulderY },
  ];
}

const bodyFigurePainterSpec: PainterSpec<BodyFigureProps> = {
  name: 'BodyFigurePainter',
  paint: (p, w, h) => [
    { d: path().circle(w / 2, 0.14 * h, 0.11 * w).toString(), fill: p.color },
    { d: path().polyline(bodyFigurePoints(p, w, h), true).toString(), fill: p.color },
  ],
  // Compares each prop the drawing uses; a new one has to be added here to cause a repaint.
  shouldRepaint: (a, b) => a.kind !== b.kind || a.female !== b.female || a.color !== b.color,
};

export const BodyFigurePainter = definePainter(bodyFigurePainterSpec);
