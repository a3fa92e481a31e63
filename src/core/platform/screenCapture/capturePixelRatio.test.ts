/*
 * Checks that screen ratios are held between 1 and 2.5, with 2 replacing zero or NaN.
 */
import { capturePixelRatio } from './captureScreenPicture';

describe('capturePixelRatio', () => {
  it.each<[number, number]>([
    [3.5, 2.5],
    [0.75, 1],
    [2.625, 2.5],
    [1.5, 1.5],
    [0, 2],
    [Number.NaN, 2],
  ])('a screen ratio of %s renders at %s', (screen, expected) => {
    expect(capturePixelRatio(screen)).toBe(expected);
  });
});
