/*
 * Runs the call page's pure helpers through tables of cases: elapsed seconds as the duration
 * format prints them, and the own picture's place on one phone-sized page.
 */
import { formatCallDuration } from '@/core/helpers/callDuration';
import { callElapsedSeconds, previewPosition } from './callScreenText';

describe('the call page', () => {
  // In the last row 90,000 seconds have passed, and the cap of 86,400 turns them into 24:00:00.
  it.each([
    [0, 5_000, '00:00'],
    [1_000, 8_000, '00:07'],
    [1, 3_725_001, '01:02:05'],
    [10_000, 5_000, '00:00'],
    [1, 90_000_001, '24:00:00'],
  ])('shows a call started at %d, at %d, as %s', (startedAt, now, text) => {
    expect(formatCallDuration(callElapsedSeconds(startedAt, now))).toBe(text);
  });

  // These bounds give a left range of 16 to 390 - 112 - 16 = 262, and a top range of 47 + 16 = 63
  // to 844 - 148 - 34 - 140 - 16 = 506.
  const phone = { width: 390, height: 844, top: 47, bottom: 34 };
  it.each([
    ['never dragged: the bottom corner above the controls', null, { left: 262, top: 506 }],
    ['dragged past the left edge', { x: -50, y: 300 }, { left: 16, top: 300 }],
    ['dragged under the top safe area', { x: 100, y: 0 }, { left: 100, top: 63 }],
    ['dragged over the controls', { x: 100, y: 800 }, { left: 100, top: 506 }],
  ])('keeps the own picture inside the page when %s', (_label, offset, position) => {
    expect(previewPosition(phone, offset)).toEqual(position);
  });
});
