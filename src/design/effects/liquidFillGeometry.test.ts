/*
 * Checks that the liquid's two drawings agree and that outlines scale without losing their form.
 * One group pins the surface computed for a fill and a phase, the next moves the wave that is
 * drawn once and compares it with that computed surface, and the last scales path data. Surface
 * points are read back out of the path strings through their L commands, so the helpers rely on
 * the closing corner being the last of these.
 */
import {
  liquidBandPath,
  liquidFillOutlines,
  liquidSurfaceY,
  liquidWavePath,
  scaledPathData,
  targetFill,
  WAVE_REST_AMPLITUDE,
  WAVE_START_AMPLITUDE,
  WAVE_TRAVEL,
} from './liquidFillGeometry';

/**
 * Keeps the y of each L command except the last, which is the closing corner L1 1 and would
 * distort a maximum or a mean.
 */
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
    // At phase 1 the amplitude is down to 0.022 and the heart's level is 0.9 - 0.8 × 0.5 = 0.5;
    // the extra 0.0001 leaves room for floating-point error.
    expect(Math.max(...ys.map((y) => Math.abs(y - level)))).toBeLessThanOrEqual(0.0221);
  });

  it('the wave is high right after a change and the back layer rides above the front', () => {
    const fresh = heights(liquidBandPath(0.5, 0, top, bottom, 'front'));
    const calm = heights(liquidBandPath(0.5, 1, top, bottom, 'front'));
    const spread = (ys: number[]) => Math.max(...ys) - Math.min(...ys);
    expect(spread(fresh)).toBeGreaterThan(2 * spread(calm));
    const back = heights(liquidBandPath(0.5, 1, top, bottom, 'back'));
    const mean = (ys: number[]) => ys.reduce((a, b) => a + b, 0) / ys.length;
    // Heights grow downwards, so the layer that rides higher has the smaller mean.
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

describe('liquidWavePath', () => {
  const { top, bottom } = liquidFillOutlines.heart;
  const points = (d: string) =>
    [...d.matchAll(/L(\S+) (\S+)/g)].map((m) => [Number(m[1]), Number(m[2])] as const);

  // What the browser draws: the wave moved to the level, squeezed to the amplitude and slid by the phase.
  it.each([
    [0.5, 0, 'front'],
    [0.5, 0.4, 'back'],
    [0.3, 0.2, 'front'],
    [0.7, 1, 'back'],
  ] as const)('at fill %p and phase %p the moved %s wave matches the computed one', (fill, phase, layer) => {
    // The drawn wave has the starting amplitude, so the squeeze is the current amplitude over that
    // one: 1 at phase 0, and 0.022 / 0.082, about 0.27, at phase 1.
    const scale =
      ((1 - phase) ** 2 * (WAVE_START_AMPLITUDE - WAVE_REST_AMPLITUDE) + WAVE_REST_AMPLITUDE) /
      WAVE_START_AMPLITUDE;
    const drawn = points(liquidWavePath(layer));
    const level = liquidSurfaceY(fill, top, bottom);
    const expected = heights(liquidBandPath(fill, phase, top, bottom, layer));
    const moved = expected.map((_, k) => {
      // Drawn points lie 1/24 apart and these phases slide by whole steps (0.4 × 2.5 = 1, or 24
      // steps), so the nearest point is the matching sample. At phase 1 the last x is 3.5, which
      // the closing corner shares; the strict comparison keeps the surface point, which comes
      // first.
      const x = k / 24 + WAVE_TRAVEL * phase;
      const [, y] = drawn.reduce((best, p) => (Math.abs(p[0] - x) < Math.abs(best[0] - x) ? p : best));
      return level + scale * y;
    });
    moved.forEach((y, k) => expect(y).toBeCloseTo(expected[k] ?? Number.NaN, 3));
  });

  it.each([
    ['full', 1, (ys: number[]) => Math.max(...ys) < top],
    ['empty', 0, (ys: number[]) => Math.min(...ys) > bottom],
  ] as const)(
    'a %s gauge shows no wave inside the outline even right after a change',
    (_name, fill, clear) => {
      // For the heart a full level is 0.1 - 0.12 = -0.02, and the front wave reaches down to
      // 0.062, still above the top. An empty level is 1.06, and the back wave rises to about
      // 0.929, still below the bottom at 0.9.
      const level = liquidSurfaceY(fill, top, bottom);
      const ys = (['front', 'back'] as const).flatMap((layer) =>
        points(liquidWavePath(layer))
          .slice(0, -1)
          .map(([, y]) => level + y),
      );
      expect(clear(ys)).toBe(true);
    },
  );
});

describe('scaledPathData', () => {
  it.each([
    [
      'lines and curves scale every number',
      'M0.5 0.9 C0.3 0.74 0.06 0.56 0.06 0.34 Q0.1 0.2 0.2 0.1 L1 0 Z',
      10,
      'M 5 9 C 3 7.4 0.6 5.6 0.6 3.4 Q 1 2 2 1 L 10 0 Z',
    ],
    [
      'an arc scales its radii and end, never its angle or flags',
      'M0.33 0.3 A0.17 0.17 0 1 0 0.67 0.3',
      100,
      'M 33 30 A 17 17 0 1 0 67 30',
    ],
    [
      'negative numbers and repeated arcs',
      'M-0.1 0.2 A0.1 0.1 0 0 1 0.3 -0.4 A0.1 0.1 0 0 1 0.5 0.5 Z',
      20,
      'M -2 4 A 2 2 0 0 1 6 -8 A 2 2 0 0 1 10 10 Z',
    ],
  ])('%s', (_what, d, size, expected) => {
    expect(scaledPathData(d, size)).toBe(expected);
  });

  it.each(['heart', 'cross', 'person'] as const)('scales the %s outline to the same commands', (shape) => {
    const { d } = liquidFillOutlines[shape];
    const commands = (path: string) => path.replace(/[^A-Za-z]/g, '');
    expect(commands(scaledPathData(d, 18))).toBe(commands(d));
  });
});
