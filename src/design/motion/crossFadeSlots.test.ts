/*
 * Checks the pure step that decides which of two places a cross-fade value goes to, and which is
 * in front.
 */
import { nextCrossFadeSlots, type CrossFadeSlots } from './CrossFade';

const keyOf = (value: { kind: string; female: boolean }) => `${value.kind}_${value.female}`;

describe('the cross-fade places', () => {
  const start: CrossFadeSlots<{ kind: string; female: boolean }> = { values: [{ kind: 'slim', female: false }, null], front: 0 };

  it('keeps its places for a value of the same key', () => {
    // The value is a new object with an equal key, and the very same slots object must come back.
    expect(nextCrossFadeSlots(start, { kind: 'slim', female: false }, keyOf)).toBe(start);
  });

  it.each<[string, { kind: string; female: boolean }]>([
    ['a new kind', { kind: 'curvy', female: false }],
    ['the other proportions of the same kind', { kind: 'slim', female: true }],
  ])('%s goes to the other place, which comes to the front, the old value kept behind it', (_case, value) => {
    const next = nextCrossFadeSlots(start, value, keyOf);
    expect(next).toEqual({ values: [start.values[0], value], front: 1 });
    // A third value overwrites place 0, the one behind, while the value just shown stays in place
    // 1 to fade out.
    const back = nextCrossFadeSlots(next, { kind: 'average', female: false }, keyOf);
    expect(back).toEqual({ values: [{ kind: 'average', female: false }, value], front: 0 });
  });
});
