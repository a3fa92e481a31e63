import { sameRect, type Rect } from './CoachMarkScrimPainter';
import { path } from './PathBuilder';
import { definePainter, type PainterSpec } from './definePainter';

export interface CardFrameProps {
  card: Rect;
  scrimColor: string;
  outlineColor: string;
  cornerColor: string;
}

export const cardFramePainterSpec: PainterSpec<CardFrameProps> = {
  name: 'CardFramePainter',
  paint: (p, w, h) => {
    const { left: l, top: t, width: cw, height: ch } = p.card;
    const card = path().roundRect(l, t, cw, ch, 14).toString();
    const L = 0.14 * Math.min(cw, ch);
    const r = l + cw;
    const b = t + ch;
    const brackets = path()
      .moveTo(l + 4, t + 4 + L).lineTo(l + 4, t + 4).lineTo(l + 4 + L, t + 4)
      .moveTo(r - 4 - L, t + 4).lineTo(r - 4, t + 4).lineTo(r - 4, t + 4 + L)
      .moveTo(l + 4, b - 4 - L).lineTo(l + 4, b - 4).lineTo(l + 4 + L, b - 4)
      .moveTo(r - 4 - L, b - 4).lineTo(r - 4, b - 4).lineTo(r - 4, b - 4 - L);
    return [
      { d: path().rect(0, 0, w, h).append(card).toString(), fill: p.scrimColor, fillRule: 'evenodd' },
      { d: card, stroke: p.outlineColor, strokeWidth: 2 },
      { d: brackets.toString(), stroke: p.cornerColor, strokeWidth: 3.2, cap: 'round', join: 'round' },
    ];
  },
  shouldRepaint: (a, b) =>
    !sameRect(a.card, b.card) || a.scrimColor !== b.scrimColor || a.outlineColor !== b.outlineColor || a.cornerColor !== b.cornerColor,
};

/** The identity-card capture frame. */
export const CardFramePainter = definePainter(cardFramePainterSpec);
