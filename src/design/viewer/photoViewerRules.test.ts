/*
 * These cases pin the pure geometry and limits behind the photo viewer: start index, drag to
 * close, fading, zoom, pan and the opening flight. Each table row holds inputs followed by the
 * expected result, and many rows sit on or just beside a limit. The zoom and flight cases share a
 * 400 by 800 page, so its centre is (200, 400).
 */
import {
  backdropOpacity,
  clampPan,
  doubleTapTarget,
  IDENTITY_ZOOM,
  zoomAbout,
  clampPhotoIndex,
  isZoomedScale,
  photoCounterText,
  dragFade,
  shouldDismissDrag,
  flightTransform,
} from './photoViewerRules';

describe('the photo viewer rules', () => {
  // The fraction is cut off, not rounded, so 1.7 opens photo 1; an empty list still answers 0.
  it.each([
    [9, 3, 2],
    [-1, 3, 0],
    [1.7, 3, 1],
    [Number.NaN, 3, 0],
    [4, 0, 0],
  ])('a start index %p of %p photos opens on %p', (index, count, shown) => {
    expect(clampPhotoIndex(index, count)).toBe(shown);
  });

  // Either limit is enough alone and direction does not matter. A null velocity counts as 0, so
  // -101 closes by distance only.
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

  // The two fades run at different rates: at 280 points the backdrop is still 0.125 while the
  // photo has reached its floor of 0.35.
  it.each([
    [0, 1, 1],
    [140, 1 - 140 / 320, 0.5],
    [280, 1 - 280 / 320, 0.35],
    [400, 0, 0.35],
  ])('at a drag of %p the backdrop is %p and the photo %p opaque', (offset, backdrop, photo) => {
    expect(backdropOpacity(offset)).toBeCloseTo(backdrop);
    expect(dragFade(-offset)).toBeCloseTo(photo);
  });

  // The threshold itself, 1.01, does not count as zoomed.
  it.each([
    [1, false],
    [1.005, false],
    [1.01, false],
    [1.02, true],
    [2.5, true],
  ])('a photo pinched to %p counts as zoomed: %p', (scale, zoomed) => {
    expect(isZoomedScale(scale)).toBe(zoomed);
  });

  it('counts photos only from two', () => {
    expect([photoCounterText(0, 1), photoCounterText(1, 3)]).toEqual([null, '2 / 3']);
  });

  const page = { width: 400, height: 800 };

  // For the left edge, the tap is 200 left of centre: -200 - 2.5 * -200 = 300, exactly the pan
  // limit 400 * 1.5 / 2.
  it.each([
    ['the centre', 200, 400, { scale: 2.5, x: 0, y: 0 }],
    ['the left edge', 0, 400, { scale: 2.5, x: 300, y: 0 }],
    ['the bottom right corner', 400, 800, { scale: 2.5, x: -300, y: -600 }],
  ])('a double tap on %s zooms 2.5 times and keeps that point under the finger', (_where, tx, ty, zoom) => {
    const target = doubleTapTarget(IDENTITY_ZOOM, tx, ty, page);
    expect(target).toEqual(zoom);
    // The tapped point of the photo is drawn where it was tapped.
    expect(200 + target.x + target.scale * (tx - 200)).toBeCloseTo(tx);
    expect(400 + target.y + target.scale * (ty - 400)).toBeCloseTo(ty);
  });

  it('a second double tap returns to the whole photo', () => {
    expect(doubleTapTarget({ scale: 2.5, x: 300, y: 0 }, 10, 10, page)).toEqual(IDENTITY_ZOOM);
  });

  // In the last row 2 * 0.2 = 0.4 is raised to 1, where no pan is left, so the offset drops to 0.
  it.each([
    ['grows within the limits', { scale: 2, x: 0, y: 0 }, 2, { scale: 4, x: 0, y: 0 }],
    ['stops at five times', { scale: 3, x: 0, y: 0 }, 3, { scale: 5, x: 0, y: 0 }],
    ['never shrinks below the whole photo', { scale: 2, x: 100, y: 0 }, 0.2, { scale: 1, x: 0, y: 0 }],
  ])('a pinch about the centre %s', (_what, start, factor, zoom) => {
    expect(zoomAbout(start, start.scale * factor, 200, 400, page)).toEqual(zoom);
  });

  // At scale 2 the limits are 200 across and 400 down; at scale 1 both are 0.
  it.each([
    [{ scale: 2, x: 500, y: -900 }, { scale: 2, x: 200, y: -400 }],
    [{ scale: 2, x: -150, y: 300 }, { scale: 2, x: -150, y: 300 }],
    [{ scale: 1, x: 40, y: 40 }, { scale: 1, x: 0, y: 0 }],
  ])('a pan of %p keeps the photo over the page edges: %p', (zoom, kept) => {
    expect(clampPan(zoom, page)).toEqual(kept);
  });
});

describe('the flight of a photo between its place and the viewer', () => {
  const page = { width: 400, height: 800 };
  const origin = { x: 20, y: 600, width: 200, height: 150 };
  // At the start the centre moves by 20 + 100 - 200 = -80 and 600 + 75 - 400 = 275, and the scale
  // is 200 / 400.
  it.each([
    [0, { translateX: -80, translateY: 275, scale: 0.5 }],
    [0.5, { translateX: -40, translateY: 137.5, scale: 0.75 }],
    [1, { translateX: 0, translateY: 0, scale: 1 }],
  ])('at %p of the way', (progress, transform) => {
    expect(flightTransform(origin, page, progress)).toEqual(transform);
  });

  it('stays in place for a place of no size', () => {
    expect(flightTransform({ ...origin, width: 0 }, page, 0)).toEqual({ translateX: 0, translateY: 0, scale: 1 });
  });
});
