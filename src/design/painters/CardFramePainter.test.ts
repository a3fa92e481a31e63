/*
 * Checks the card frame's spec directly, without rendering: the exact scene for one card, then the
 * repaint decision for single changed props. Expected outlines come from the same path builder as
 * the painter's, so the tests compare geometry as strings and do not fix the number format.
 */
import { path } from './PathBuilder';
import { cardFramePainterSpec, type CardFrameProps } from './CardFramePainter';

const props: CardFrameProps = {
  card: { left: 20, top: 100, width: 300, height: 200 },
  scrimColor: 'rgba(0, 0, 0, 0.58)',
  outlineColor: 'rgba(255, 255, 255, 0.92)',
  cornerColor: '#D93361',
};

describe('the identity-card frame', () => {
  it('dims outside the rounded card, outlines it and puts round brackets 4 inside its corners', () => {
    const [scrim, outline, brackets, ...rest] = cardFramePainterSpec.paint(props, 340, 600);
    // Exactly three shapes, in painting order: scrim, outline, brackets.
    expect(rest).toHaveLength(0);
    const card = path().roundRect(20, 100, 300, 200, 14).toString();
    expect(scrim).toMatchObject({ fill: props.scrimColor, fillRule: 'evenodd' });
    expect(scrim?.d).toBe(path().rect(0, 0, 340, 600).append(card).toString());
    expect(outline).toMatchObject({ d: card, stroke: props.outlineColor, strokeWidth: 2 });
    expect(brackets).toMatchObject({ stroke: '#D93361', strokeWidth: 3.2, cap: 'round' });
    // Arms are 0.14 of the shorter side (200): 28 long, from the corner point (24, 104) and its mirrors.
    expect(brackets?.d).toContain(
      path()
        .polyline([
          { x: 24, y: 132 },
          { x: 24, y: 104 },
          { x: 52, y: 104 },
        ])
        .toString(),
    );
    // The bottom right corner is (20 + 300 - 4, 100 + 200 - 4) = (316, 296). The point order
    // matters, because the match is on the path's text.
    expect(brackets?.d).toContain(
      path()
        .polyline([
          { x: 288, y: 296 },
          { x: 316, y: 296 },
          { x: 316, y: 268 },
        ])
        .toString(),
    );
  });

  // The first row copies the card into a new object, so it passes only while rectangles are
  // compared by value.
  it.each<[string, Partial<CardFrameProps>, boolean]>([
    ['the same inputs in new objects', { card: { ...props.card } }, false],
    ['a moved card', { card: { ...props.card, top: 120 } }, true],
    ['another scrim', { scrimColor: '#000000' }, true],
    ['another outline', { outlineColor: '#000000' }, true],
    ['another corner colour', { cornerColor: '#000000' }, true],
  ])('repaints for %s: %s', (_name, change, expected) => {
    expect(cardFramePainterSpec.shouldRepaint(props, { ...props, ...change })).toBe(expected);
  });
});
