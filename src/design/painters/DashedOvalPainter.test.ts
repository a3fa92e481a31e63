/*
 * Checks the dashed oval's spec as plain data: paint is called directly with a box size and its
 * shapes are compared, so nothing has to be rendered.
 */
import { path } from './PathBuilder';
import { dashedOvalPainterSpec } from './DashedOvalPainter';

describe('the dashed oval guide', () => {
  it('strokes the oval inscribed 1 inside its box, 2 wide, 5 on and 4 off', () => {
    const [oval, ...rest] = dashedOvalPainterSpec.paint({ color: '#D93361' }, 156, 198);
    expect(rest).toHaveLength(0);
    expect(oval).toMatchObject({ stroke: '#D93361', strokeWidth: 2, dash: [5, 4] });
    expect(oval?.fill).toBeUndefined();
    // Centred, its radii 1 short of the box's half sides: it runs from (1, 1) to (155, 197).
    expect(oval?.d).toBe(path().ellipse(78, 99, 77, 98).toString());
  });

  it.each([
    ['the same colour', '#D93361', false],
    ['another colour', '#000000', true],
  ])('repaints for %s: %s', (_, color, expected) => {
    // Both sides are separate objects, so a false result has to come from equal colours, not from
    // shared identity.
    expect(dashedOvalPainterSpec.shouldRepaint({ color: '#D93361' }, { color })).toBe(expected);
  });
});
