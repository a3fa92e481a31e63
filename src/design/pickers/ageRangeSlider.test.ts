/*
 * Checks the slider's touch arithmetic without rendering anything. The first table turns an offset
 * in the touch box into a track offset, mirrored for right to left, and then into a year from 18
 * to 125. The second decides which thumb a touch moves when both could take it.
 */
import { thumbForTouch, trackOffset, yearsAt } from './AgeRangeSlider';

// A 107-point track: one point per year from 18 to 125; the touch box is a thumb (24) wider.
const WIDTH = 107;
const BOX = WIDTH + 24;

describe('the age slider', () => {
  it.each<[string, number, boolean, number]>([
    ['the left end of the box reads 18', 0, false, 18],
    ['the right half of a thumb at 125 still reads 125', BOX - 2, false, 125],
    ['the middle of the track', 12 + 50, false, 68],
    ['right to left: the right end reads 18', BOX, true, 18],
    ['right to left: the left end reads 125', 0, true, 125],
    ['right to left: 30 years from the right', BOX - 12 - 12, true, 30],
  ])('%s', (_name, offsetInBox, isRtl, years) => {
    // An offset of 129 less half a thumb (12) is 117, past the 107-point track, so it has to clamp
    // to 125.
    expect(yearsAt(trackOffset(offsetInBox, BOX, isRtl), WIDTH)).toBe(years);
  });

  // Here x is already a track offset: ages 18 and 60 put the thumbs at 0 and 42, with their middle
  // at 21.
  it.each<[string, number, number, number, 'start' | 'end']>([
    ['the nearer thumb takes the touch', 20, 18, 60, 'start'],
    ['the upper thumb past the middle between them', 45, 18, 60, 'end'],
    ['the left half of the upper thumb, nearer the lower one', 3, 18, 25, 'end'],
    ['both at the top: only the lower one can move', 109, 125, 125, 'start'],
    ['both at the bottom: only the upper one can move', 0, 18, 18, 'end'],
    ['both in the middle, touched at or right of their centre', 40, 58, 58, 'end'],
    ['both in the middle, touched left of them', 38, 58, 58, 'start'],
  ])('%s', (_name, x, low, high, thumb) => {
    expect(thumbForTouch(x, WIDTH, low, high)).toBe(thumb);
  });
});
