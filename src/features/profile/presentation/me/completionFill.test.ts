/*
 * Pins the pill's colour and number at their boundaries, including shares above 1.
 */
import { completionColour, shownCompletionPercent } from './completionFill';

describe('the completion pill', () => {
  // 0.65 is half way from amber (50) to green (80): red is 255 - 55 * 0.5 = 227.5, rounded to 228.
  it.each([
    [0, 'rgb(247, 182, 201)'],
    [0.5, 'rgb(255, 224, 163)'],
    [0.65, 'rgb(228, 227, 182)'],
    [0.9, 'rgb(200, 230, 201)'],
    [1.4, 'rgb(200, 230, 201)'],
  ])('at a share of %p is filled %p', (fraction, colour) => {
    expect(completionColour(fraction)).toBe(colour);
  });

  // A fill of 0.315 shows as 32; once filled, the given 64 wins over the share's 63.
  it.each([
    ['counts up with the fill', 0.315, 63, false, 32],
    ['starts at nothing', 0, 63, false, 0],
    ['shows the given percent once filled', 0.63, 64, true, 64],
    ['never shows more than the whole', 1, 130, true, 100],
    ['never counts past the whole while filling', 1.4, 100, false, 100],
  ])('%s', (_what, fill, percent, hasFilled, shown) => {
    expect(shownCompletionPercent(fill, percent, hasFilled)).toBe(shown);
  });
});
