/*
 * Checks the drawn liveness face by calling paint in a 60 by 60 box, counting the shapes and
 * reading an eye's ellipse back from its path text. The shape at index 1 has to stay an eye for
 * these checks to hold.
 */
import { livenessActionPainterSpec, type LivenessMove } from './LivenessActionPainter';

const paint = (move: LivenessMove, phase: number) => livenessActionPainterSpec.paint({ move, phase, color: '#fff' }, 60, 60);
// An ellipse is written "M<left> <cy> A<rx> <ry> ...".
const ellipseOf = (d: string) => {
  // The path starts at the ellipse's left end, so "M10 30 A5 4" gives centre 15 and ry 4. Without
  // a match the NaN values make the comparisons fail.
  const match = /M([-\d.]+) [-\d.]+ A([\d.]+) ([\d.]+)/.exec(d);
  return match ? { centreX: Number(match[1]) + Number(match[2]), ry: Number(match[3]) } : { centreX: NaN, ry: NaN };
};

describe('LivenessActionPainter', () => {
  it.each<[LivenessMove, number, number]>([
    ['blink', 0, 4],
    ['blink', 1, 4],
    ['turnLeft', 0, 4],
    ['turnLeft', 1, 6],
    ['turnRight', 0.5, 6],
  ])('%s at %f draws %i shapes (the arrow only while turning)', (move, phase, count) => {
    expect(paint(move, phase)).toHaveLength(count);
  });

  it('closes the eyes as the blink runs', () => {
    expect(ellipseOf(paint('blink', 1)[1]!.d).ry).toBeLessThan(ellipseOf(paint('blink', 0)[1]!.d).ry / 4);
  });

  it.each<[LivenessMove, number]>([
    ['turnLeft', -1],
    ['turnRight', 1],
  ])('%s moves the features towards that side', (move, sign) => {
    const centreX = (phase: number) => ellipseOf(paint(move, phase)[1]!.d).centreX;
    expect(Math.sign(centreX(1) - centreX(0))).toBe(sign);
  });
});
