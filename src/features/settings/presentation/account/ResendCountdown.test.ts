/*
 * Drives the countdown with a manual clock, recording every value it reports and checking that no
 * timer is left behind.
 */
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { ResendCountdown } from './ResendCountdown';

describe('ResendCountdown', () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = new ManualClock();
  });

  it('counts 30 down to 0 once a second, and a restart begins at 30 with one ticker', () => {
    const seen: number[] = [];
    const countdown = new ResendCountdown((seconds) => seen.push(seconds), clock);
    countdown.start();
    clock.advance(10_000);
    countdown.start();
    clock.advance(31_000);
    // Eleven values: the 30 reported at once by `start`, then ten ticks down to 20.
    expect(seen.slice(0, 11)).toEqual([30, 29, 28, 27, 26, 25, 24, 23, 22, 21, 20]);
    expect(seen.slice(11, 13)).toEqual([30, 29]);
    expect(seen.at(-1)).toBe(0);
    // The restart must have cancelled the first ticker, and reaching 0 the second.
    expect(clock.pendingTimerCount).toBe(0);
  });

  it('stops when its sheet closes: no tick reaches it afterwards', () => {
    const seen: number[] = [];
    const countdown = new ResendCountdown((seconds) => seen.push(seconds), clock);
    countdown.start();
    clock.advance(3_000);
    countdown.dispose();
    clock.advance(30_000);
    // A start after `dispose` reports nothing, so the list stays at four values.
    countdown.start();
    expect(seen).toEqual([30, 29, 28, 27]);
    expect(clock.pendingTimerCount).toBe(0);
  });
});
