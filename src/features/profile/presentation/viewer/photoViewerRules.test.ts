/*
 * Pins the limits of the pure viewer rules with tables of inputs and results: index clamping,
 * dismissal, fading and the counter.
 */
import {
  backdropOpacity,
  clampPhotoIndex,
  photoCounterText,
  photoOpacity,
  shouldDismissDrag,
} from './photoViewerRules';

describe('the photo viewer rules', () => {
  it.each([
    [9, 3, 2],
    [-1, 3, 0],
    [1.7, 3, 1],
    [Number.NaN, 3, 0],
    [4, 0, 0],
  ])('a start index %p of %p photos opens on %p', (index, count, shown) => {
    expect(clampPhotoIndex(index, count)).toBe(shown);
  });

  it.each([
    [80, 0, false],
    [-80, 120, false],
    [120, 0, true],
    [-101, null, true],
    [20, 600, true],
    [20, -501, true],
  ])('a drag of %p points released at %p points a second closes: %p', (offset, velocity, closes) => {
    expect(shouldDismissDrag(offset, velocity)).toBe(closes);
  });

  // The photo gets the negated offset, which shows that the direction of a drag does not matter.
  // At 280 its fade would reach 0, but the floor holds it at 0.35.
  it.each([
    [0, 1, 1],
    [140, 1 - 140 / 320, 0.5],
    [280, 1 - 280 / 320, 0.35],
    [400, 0, 0.35],
  ])('at a drag of %p the backdrop is %p and the photo %p opaque', (offset, backdrop, photo) => {
    expect(backdropOpacity(offset)).toBeCloseTo(backdrop);
    expect(photoOpacity(-offset)).toBeCloseTo(photo);
  });

  it('counts photos only from two', () => {
    expect([photoCounterText(0, 1), photoCounterText(1, 3)]).toEqual([null, '2 / 3']);
  });
});
