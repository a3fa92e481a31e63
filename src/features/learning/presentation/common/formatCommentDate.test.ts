import { formatDateAndTime } from '@/core/i18n/formatDateAndTime';
import { formatCommentDate } from './formatCommentDate';

// A day without a time read as UTC midnight shows the day before west of UTC (TZ=America/New_York shows it).
describe('formatCommentDate', () => {
  it.each([
    ['a day without a time', '2024-05-01', new Date(2024, 4, 1)],
    ['a time without a zone', '2024-05-01 18:30:00', new Date(2024, 4, 1, 18, 30)],
    ['a time with microseconds', '2024-05-01T18:30:00.123456', new Date(2024, 4, 1, 18, 30, 0, 123)],
    ['a time in UTC', '2024-05-01T12:00:00Z', new Date(Date.UTC(2024, 4, 1, 12))],
  ])('shows %s as that local moment', (_, text, moment) => {
    expect(formatCommentDate(text, 'en_US')).toBe(formatDateAndTime(moment, 'en_US'));
  });

  it.each(['yesterday', '', '2024-13-01'])('shows the unreadable %p as sent', (text) => {
    expect(formatCommentDate(text, 'en_US')).toBe(text);
  });
});
