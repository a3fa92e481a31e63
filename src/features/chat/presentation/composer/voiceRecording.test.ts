/*
 * Checks the pure functions behind the recording bar with tables of inputs and results: time
 * labels and sent seconds, the slide and what is derived from it, and the list of levels. The rows
 * sit mostly at limits, where rounding or clamping changes the result.
 */
import {
  cancelProgressOf,
  elapsedLabel,
  levelFromDecibels,
  pushLevel,
  recordedSeconds,
  recordingBarContent,
  recordSlideOf,
} from './voiceRecording';

describe('voice recording', () => {
  // The label rounds down and the sent seconds round up, so one millisecond past 65 s still reads
  // 1:05 but is sent as 66.
  it.each([
    [65_000, '1:05', 65],
    [65_001, '1:05', 66],
    [400, '0:00', 1],
    [1_000, '0:01', 1],
  ])('%p ms read %p and are sent as %p seconds', (ms, label, seconds) => {
    expect([elapsedLabel(ms), recordedSeconds(ms)]).toEqual([label, seconds]);
  });

  // The hint needs a progress above 0.08: 5.76 / 72 just meets it and keeps the wave, 6.5 / 72
  // passes it. At -300 the offset stops at -120.
  it.each([
    // dx, right to left, offset, armed, progress, bar
    [0, false, 0, false, 0, 'wave'],
    [-5.76, false, -5.76, false, 0.08, 'wave'],
    [-6.5, false, -6.5, false, 0.09, 'slide'],
    [-71, false, -71, false, 71 / 72, 'slide'],
    [-72, false, -72, true, 1, 'release'],
    [-300, false, -120, true, 1, 'release'],
    [40, false, 0, false, 0, 'wave'],
    [-40, true, 0, false, 0, 'wave'],
    [30, true, 30, false, 30 / 72, 'slide'],
    [200, true, 120, true, 1, 'release'],
  ] as const)(
    'a slide of %p (RTL %p) moves the button %p, armed %p, progress %p, the bar shows %p',
    (dx, isRtl, offset, isArmed, progress, content) => {
      const slide = recordSlideOf(dx, isRtl);
      expect(slide).toEqual({ offset, isArmed });
      expect(cancelProgressOf(slide, isRtl)).toBeCloseTo(progress, 2);
      expect(recordingBarContent(slide, isRtl)).toBe(content);
    },
  );

  // A full bar drops its oldest level, 7 is clamped to 1, and NaN counts as 0.
  it.each([
    [[0.1, 0.2], 0.3, 3, [0.1, 0.2, 0.3]],
    [[0.1, 0.2, 0.3], 0.4, 3, [0.2, 0.3, 0.4]],
    [[], 7, 2, [1]],
    [[0.5], Number.NaN, 2, [0.5, 0]],
  ])('levels %p with %p in a bar of %p bars keep %p', (levels, level, capacity, kept) => {
    expect(pushLevel(levels, level, capacity)).toEqual(kept);
  });

  it.each([
    [0, 1],
    [-30, 0.5],
    [-60, 0],
    [-160, 0],
    [null, 0],
  ])('a metering of %p dB is a level of %p', (db, level) => {
    // -30 dB gives (-30 + 60) / 60 = 0.5.
    expect(levelFromDecibels(db)).toBeCloseTo(level);
  });
});
