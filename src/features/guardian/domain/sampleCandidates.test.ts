/*
 * Checks the edges of the sample walk-through: a ward index outside the list is clamped to its
 * nearest end, while skipping candidates wraps round instead.
 */
import { nextSampleIndex, shownSampleWard } from './sampleCandidates';

describe('the sample walk-through', () => {
  it.each([
    [-1, 'Aisha'],
    [0, 'Aisha'],
    [1, 'Maryam'],
    [2, 'Maryam'],
  ])('a chosen ward index of %i shows %s', (index, name) => {
    expect(shownSampleWard(index).name).toBe(name);
  });

  it('skips through the four samples and round to the first', () => {
    const seen = [0];
    for (let skip = 0; skip < 4; skip += 1) seen.push(nextSampleIndex(seen.at(-1)!));
    expect(seen).toEqual([0, 1, 2, 3, 0]);
  });
});
