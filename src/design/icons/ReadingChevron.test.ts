/*
 * Pins all four pairings of pointing and text direction: reversing either one flips the glyph,
 * reversing both restores it.
 */
import { chevronGlyph } from './ReadingChevron';

describe('chevronGlyph', () => {
  it.each([
    ['forward', false, 'chevron_right_rounded'],
    ['forward', true, 'chevron_left_rounded'],
    ['back', false, 'chevron_left_rounded'],
    ['back', true, 'chevron_right_rounded'],
  ] as const)('%s with right to left %s draws %s', (pointing, isRtl, glyph) => {
    expect(chevronGlyph(pointing, isRtl)).toBe(glyph);
  });
});
