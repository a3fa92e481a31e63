/*
 * Checks the timing of the ask card's entrance: how far a part has come at a given moment, when
 * each star comes in, and that all of it fits within the timeline.
 */
import { FAVOUR_ASK_TIMELINE, partProgress, starPart } from './favourAskTimeline';

describe('the ask card’s entrance', () => {
  it.each([
    ['the card', FAVOUR_ASK_TIMELINE.card, 0.14, 0.5],
    ['the card, done', FAVOUR_ASK_TIMELINE.card, 0.28, 1],
    ['the ask, not yet', FAVOUR_ASK_TIMELINE.ask, 0.45, 0],
    ['the ask, halfway', FAVOUR_ASK_TIMELINE.ask, 0.57, 0.5],
    ['the signature, last to finish', FAVOUR_ASK_TIMELINE.signature, 0.99, 0.94],
    ['the signature at the end', FAVOUR_ASK_TIMELINE.signature, 1, 1],
  ])('%s at %p of the 1.7 s', (_, part, t, expected) => {
    // Two digits allow a difference below 0.005. The signature at 0.99 is (0.99 - 0.82) / 0.18 =
    // 0.944, close enough to 0.94.
    expect(partProgress(t, part)).toBeCloseTo(expected, 2);
  });

  it.each([
    [0, 0.18, 0.42],
    [2, 0.34, 0.58],
    [4, 0.5, 0.74],
  ])('star %p comes in from %p to %p', (j, start, end) => {
    expect(starPart(j).start).toBeCloseTo(start);
    expect(starPart(j).end).toBeCloseTo(end);
  });

  it('every piece is in by the end and none has started before its time', () => {
    const parts = [...Object.values(FAVOUR_ASK_TIMELINE), ...[0, 1, 2, 3, 4].map(starPart)];
    // The exact 1 relies on the clamp: the card, which ends at 0.28, would otherwise read about
    // 3.57 at t = 1.
    for (const part of parts) {
      expect(partProgress(1, part)).toBe(1);
      expect(partProgress(part.start, part)).toBe(0);
    }
  });
});
