import { ResendCountdown } from './ResendCountdown';

describe('ResendCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 30 down to 0 once a second, and a restart begins at 30 with one ticker', () => {
    const seen: number[] = [];
    const countdown = new ResendCountdown((seconds) => seen.push(seconds));
    countdown.start();
    jest.advanceTimersByTime(10_000);
    countdown.start();
    jest.advanceTimersByTime(31_000);
    expect(seen.slice(0, 11)).toEqual([30, 29, 28, 27, 26, 25, 24, 23, 22, 21, 20]);
    expect(seen.slice(11, 13)).toEqual([30, 29]);
    expect(seen.at(-1)).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops when its sheet closes: no tick reaches it afterwards', () => {
    const seen: number[] = [];
    const countdown = new ResendCountdown((seconds) => seen.push(seconds));
    countdown.start();
    jest.advanceTimersByTime(3_000);
    countdown.dispose();
    jest.advanceTimersByTime(30_000);
    countdown.start();
    expect(seen).toEqual([30, 29, 28, 27]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
