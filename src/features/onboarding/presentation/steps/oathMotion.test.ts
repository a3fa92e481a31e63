/*
 * Pins the millisecond timings that come from each part's share of the 900 ms entrance.
 */
import { entranceStretch, OATH_MOVES } from './oathMotion';

describe('the pledge entrance', () => {
  it.each<[keyof typeof OATH_MOVES, number, number]>([
    ['emblemFade', 0, 315],
    ['emblemScale', 0, 360],
    ['bodyFade', 90, 360],
    ['bodySlide', 90, 360],
    ['signatureFade', 225, 405],
    ['signatureSlide', 225, 405],
  ])('%s waits %i ms and runs %i ms of the one entrance', (name, delayMs, durationMs) => {
    expect(OATH_MOVES[name].move).toMatchObject({ delayMs, durationMs });
  });

  it('ends every part within the entrance', () => {
    // A move without a delay counts as starting at 0. The signature parts end last, at 225 + 405 =
    // 630 ms.
    for (const { move } of Object.values(OATH_MOVES)) expect((move.delayMs ?? 0) + move.durationMs).toBeLessThanOrEqual(900);
    // Half of 900 is 450, for both the wait and the run.
    expect(entranceStretch(0.5, 1, 'linear')).toEqual({ delayMs: 450, durationMs: 450, curve: 'linear' });
  });
});
