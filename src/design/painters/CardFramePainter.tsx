/*
 * Turns a card rectangle and three colours into three stacked shapes: a scrim with a card-shaped
 * hole, the card's outline and the corner brackets. The scrim and the outline use the same path
 * text, so the hole and its border cannot drift apart. Nothing here is animated, so the spec names
 * no triggers and repainting rests on the props alone.
 */
import { path } from './PathBuilder';
import { definePainter, type PainterSpec } from './definePainter';
import type { Scene } from './Scene';
import { sameRect, type Rect } from './CoachMarkScrimPainter';

export interface CardFrameProps {
  card: Rect;
  scrimColor: string;
  outlineColor: string;
  cornerColor: string;
}

const CORNER_RADIUS = 14;
// The brackets sit just inside the rounded corners, so they read as the card's corners rather than the outline's.
const BRACKET_INSET = 4;

/** The identity-card guide: the page dimmed outside the card, its outline, and a bracket at each corner. */
export const cardFramePainterSpec: PainterSpec<CardFrameProps> = {
  name: 'CardFramePainter',
  paint: ({ card, scrimColor, outlineColor, cornerColor }, w, h) => {
    const { left, top, width, height } = card;
    const outline = path().roundRect(left, top, width, height, CORNER_RADIUS).toString();
    // Tied to the shorter side, so the arms of two neighbouring brackets cannot meet: a 300 by 190
    // card gets arms of 26.6.
    const arm = 0.14 * Math.min(width, height);
    const l = left + BRACKET_INSET;
    const t = top + BRACKET_INSET;
    const r = left + width - BRACKET_INSET;
    const b = top + height - BRACKET_INSET;
    // Four separate open lines, each running arm, corner, arm; joining them would draw along the
    // card's sides.
    const brackets = path()
      .polyline([
        { x: l, y: t + arm },
        { x: l, y: t },
        { x: l + arm, y: t },
      ])
      .polyline([
        { x: r - arm, y: t },
        { x: r, y: t },
        { x: r, y: t + arm },
      ])
      .polyline([
        { x: l, y: b - arm },
        { x: l, y: b },
        { x: l + arm, y: b },
      ])
      .polyline([
        { x: r - arm, y: b },
        { x: r, y: b },
        { x: r, y: b - arm },
      ])
      .toString();
    const scene: Scene = [
      { d: path().rect(0, 0, w, h).append(outline).toString(), fill: scrimColor, fillRule: 'evenodd' },
      { d: outline, stroke: outlineColor, strokeWidth: 2 },
      { d: brackets, stroke: cornerColor, strokeWidth: 3.2, cap: 'round', join: 'round' },
    ];
    return scene;
  },
  shouldRepaint: (a, b) =>
    !sameRect(a.card, b.card) ||
    a.scrimColor !== b.scrimColor ||
    a.outlineColor !== b.outlineColor ||
    a.cornerColor !== b.cornerColor,
};

export const CardFramePainter = definePainter(cardFramePainterSpec);
