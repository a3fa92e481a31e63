/*
 * Checks that key notes split at both Windows and plain line breaks, and that lengths read as
 * minutes below 60 and as hours from there, with negative input counted as zero.
 */
import { splitKeyNotes } from '@/features/learning/domain/courses/courseModels';
import { formatCourseDuration } from './formatCourseDuration';

describe('course texts', () => {
  it('splits key notes at every line break, trimmed, without empty ones', () => {
    expect(splitKeyNotes('Intention\r\n\r\n  Patience  \nFamily')).toEqual(['Intention', 'Patience', 'Family']);
    expect(splitKeyNotes(' \n \r\n')).toEqual([]);
  });

  it.each([
    [-5, '0 min'],
    [0, '0 min'],
    [59, '59 min'],
    [60, '1 hour'],
    [61, '1 h 1 min'],
    [150, '2 h 30 min'],
  ])('writes %i minutes as %p', (minutes, text) => {
    expect(formatCourseDuration(minutes)).toBe(text);
  });
});
