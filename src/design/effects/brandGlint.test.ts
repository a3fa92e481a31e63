import { BRAND_SYMBOL_BOX, GLINT_STOPS, glintGradientSpan } from './brandGlint';

/** Where the glint's white band lies across the symbol's box at a loop value. */
function bandAt(value: number): { from: number; to: number } {
  const { x1, x2 } = glintGradientSpan(value);
  const first = GLINT_STOPS[0].offset;
  const last = GLINT_STOPS[GLINT_STOPS.length - 1]!.offset;
  return { from: x1 + (x2 - x1) * first, to: x1 + (x2 - x1) * last };
}

const isOnSymbol = ({ from, to }: { from: number; to: number }) => to > 0 && from < BRAND_SYMBOL_BOX;

describe('the brand glint', () => {
  it('spans the symbol box itself, so its band is a quarter of the symbol wide', () => {
    const { x1, x2 } = glintGradientSpan(0.2);
    expect(x2 - x1).toBe(BRAND_SYMBOL_BOX);
    const band = bandAt(0.2);
    expect(band.from).toBeCloseTo(45.6);
    expect(band.to).toBeCloseTo(74.4);
  });

  it.each<[number, boolean]>([
    [0, false],
    [0.1, false],
    [0.15, true],
    [0.2, true],
    [0.25, true],
    [0.3, false],
    [0.4, false],
    [0.7, false],
    // Reduced motion rests the loop at its end: no glint at all.
    [1, false],
  ])('at loop value %p the band is over the symbol: %p', (value, shown) => {
    expect(isOnSymbol(bandAt(value))).toBe(shown);
  });

  it('crosses from left to right', () => {
    expect(bandAt(0.15).from).toBeLessThan(bandAt(0.25).from);
  });
});
