/*
 * Pins how an id and an optional list position choose a figure: named ids match despite case,
 * padding or separators, and "PLUS size" wins even at index 0.
 */
import { bodyFigureKindFor } from './BodyFigurePainter';

describe('bodyFigureKindFor', () => {
  it.each<[string, { index: number; count: number } | null, string]>([
    ['slim', null, 'slim'],
    [' Athletic ', null, 'athletic'],
    ['plus_size', null, 'plusSize'],
    ['PLUS   size', { index: 0, count: 6 }, 'plusSize'],
    ['average', null, 'average'],
    ['6', { index: 5, count: 6 }, 'plusSize'],
    ['2', { index: 1, count: 4 }, 'average'],
    ['', null, 'average'],
  ])('%j at %j is drawn as %s', (id, position, kind) => {
    expect(bodyFigureKindFor(id, position)).toBe(kind);
  });
});
