/*
 * Checks the peaks for even runs, more bars than samples, clipping and an empty channel.
 */
import { waveformPeaks } from './waveformPeaks';

describe('the waveform peaks of a recording', () => {
  it.each([
    ['four runs of two samples', [0.1, -0.4, 0.2, 0.3, -0.9, 0, 0.05, 0.02], 4, [0.4, 0.3, 0.9, 0.05]],
    ['more bars than samples, each bar one sample', [0.5, -0.25], 4, [0.5, 0.5, 0.25, 0.25]],
    ['a clipped sample', [1.4, 0.2], 1, [1]],
    ['an empty recording', [], 3, []],
  ])('%s', (_name, samples, count, peaks) => {
    // Float32Array holds values such as 0.1 only approximately, so exact equality would fail.
    expect(waveformPeaks(Float32Array.from(samples), count)).toEqual(
      peaks.map((p) => expect.closeTo(p, 5)),
    );
  });
});
