import { liquidBandPath, liquidFillOutlines, targetFill } from './liquidFillGeometry';

function heights(d: string): number[] {
  return [...d.matchAll(/L(\S+) (\S+)/g)].map((m) => Number(m[2])).slice(0, -1);
}

describe('liquidBandPath', () => {
  const { top, bottom } = liquidFillOutlines.heart;

  it.each([
    ['empty', 0, 'M0 1 Z'],
    ['as good as full', 0.9995, 'M0 0 L1 0 L1 1 L0 1 Z'],
  ])('%s draws a fixed shape', (_name, fill, expected) => {
    expect(liquidBandPath(fill, 0.4, top, bottom, 'front')).toBe(expected);
  });

  it('a calm half-full gauge ripples around the middle of the outline', () => {
    const ys = heights(liquidBandPath(0.5, 1, top, bottom, 'front'));
    const level = bottom - (bottom - top) * 0.5;
    expect(Math.max(...ys.map((y) => Math.abs(y - level)))).toBeLessThanOrEqual(0.0221);
  });

  it('the wave is high right after a change and the back layer rides above the front', () => {
    const fresh = heights(liquidBandPath(0.5, 0, top, bottom, 'front'));
    const calm = heights(liquidBandPath(0.5, 1, top, bottom, 'front'));
    const spread = (ys: number[]) => Math.max(...ys) - Math.min(...ys);
    expect(spread(fresh)).toBeGreaterThan(2 * spread(calm));
    const back = heights(liquidBandPath(0.5, 1, top, bottom, 'back'));
    const mean = (ys: number[]) => ys.reduce((a, b) => a + b, 0) / ys.length;
    expect(mean(back)).toBeLessThan(mean(calm));
  });

  it.each([
    [Number.NaN, 0],
    [-1, 0],
    [0.4, 0.4],
    [3, 1],
  ])('holds %p to %p', (value, expected) => {
    expect(targetFill(value)).toBe(expected);
  });
});
