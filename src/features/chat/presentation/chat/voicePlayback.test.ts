/*
 * Checks the arithmetic behind a voice note's time label, waveform and seeking with tables of
 * numbers, so no player or drawing is involved.
 */
import {
  formatPlaybackPosition,
  playbackFraction,
  seekTargetMs,
  voiceLabelMs,
  voiceWaveformSampleCount,
  waveformBars,
} from './voicePlayback';

describe('the time a voice note shows', () => {
  it.each([
    [0, '0:00'],
    [999, '0:00'],
    [59_999, '0:59'],
    [60_000, '1:00'],
    [65_000, '1:05'],
    [3_600_000, '60:00'],
  ])('%i ms read %s', (ms, text) => expect(formatPlaybackPosition(ms)).toBe(text));

  // Only a note that is not playing and stands at 0 shows its full length; paused at 2500 it still
  // shows 7000 - 2500 = 4500. Past the end, 7000 - 9000 is raised to 0.
  it.each([
    ['a note of 7 s, idle', false, 0, 7000, 7000],
    ['the same after 2.5 s of play', true, 2500, 7000, 4500],
    ['the same paused there', false, 2500, 7000, 4500],
    ['a note of unknown length, idle', false, 0, 0, 0],
    ['a note of unknown length after 3 s', true, 3000, 0, 3000],
    ['a position past the end', true, 9000, 7000, 0],
  ])('%s: %i ms shown', (_name, isPlaying, position, total, shown) => {
    expect(voiceLabelMs(isPlaying, position, total)).toBe(shown);
  });
});

describe('the waveform of a voice note', () => {
  // A width of 50 would give 10 bars and is raised to 16; 1000 would give 200 and is cut to 96.
  it.each([
    [0, 24],
    [50, 16],
    [300, 60],
    [1000, 96],
  ])('a track %i wide draws %i bars', (width, count) => expect(voiceWaveformSampleCount(width)).toBe(count));

  it.each([
    [2500, 10_000, false, 0.25],
    [10_000, 10_000, false, 1],
    [500, 0, false, 0],
    [0, 10_000, true, 1],
  ])('position %i of %i (ended %p) is %p played', (position, total, hasEnded, fraction) => {
    expect(playbackFraction(position, total, hasEnded)).toBe(fraction);
  });

  // Each bar has 300 / 60 = 5 points, so the first centre is at 2.5. The reach is 0.3 × 44 = 13.2,
  // while 0.7 × 44 = 30.8 is cut to half the height, 20.
  it('spreads 60 bars over 300 points, a quarter of them played, each reaching as far as its sample', () => {
    const samples = Array.from({ length: 60 }, (_, i) => (i === 0 ? 0.3 : i === 1 ? -0.7 : 0.1));
    const bars = waveformBars(samples, 300, 40, 0.25);
    expect(bars.slice(0, 3).map((bar) => bar.x)).toEqual([2.5, 7.5, 12.5]);
    expect(bars.filter((bar) => bar.isPlayed)).toHaveLength(15);
    expect(bars[0]!.reach).toBeCloseTo(13.2);
    expect(bars[1]!.reach).toBe(20);
  });

  it.each([
    ['no samples', [], 300, 40],
    ['no width', [0.2], 0, 40],
  ])('draws nothing with %s', (_name, samples, width, height) => {
    expect(waveformBars(samples, width, height, 0.5)).toEqual([]);
  });

  // A touch at 75 of 300 is a quarter of 8000, so 2000; touches beyond either end are held to that
  // end.
  it.each([
    [75, 300, 8000, 2000],
    [-10, 300, 8000, 0],
    [400, 300, 8000, 8000],
    [75, 0, 8000, null],
    [75, 300, 0, null],
  ])('a touch at %i on a bar %i wide of a %i ms note seeks to %p', (x, width, total, target) => {
    expect(seekTargetMs(x, width, total)).toBe(target);
  });
});
