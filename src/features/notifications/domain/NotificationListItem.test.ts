/*
 * Pins down how a notification's kind is chosen from its payload and words, and where each age
 * label gives way to the next.
 */
import { NotificationType, formatRelativeTime, resolveNotificationType } from './NotificationListItem';

describe('the kind of a listed notification', () => {
  // The rows exercise precedence. An unknown type with a conversation_id is still a message, '
  // chat' keeps its blank and so matches no type, and "feedback" turns a support text from a
  // message into general. "Verified" counts in the title only, so the same words in the body give
  // general.
  it.each<[string, string, Record<string, unknown> | null, NotificationType]>([
    ['', '', { type: 'new_message' }, NotificationType.newMessage],
    ['', '', { type: 'other', conversation_id: 5 }, NotificationType.newMessage],
    ['', '', { type: 'match', submission_type: 'FEEDBACK' }, NotificationType.general],
    ['', '', { type: 'someone_viewed_you' }, NotificationType.profileViewed],
    ['', '', { type: ' chat' }, NotificationType.general],
    ['', '', { like_count: 3 }, NotificationType.superLike],
    ['', '', { type: 'user_verified' }, NotificationType.verificationApproved],
    ['', '', { type: 'khattabah_suggestions' }, NotificationType.newMatch],
    ['Support reply', '', null, NotificationType.newMessage],
    ['Thanks for your feedback to support', '', null, NotificationType.general],
    ['Your account is verified', '', null, NotificationType.verificationApproved],
    ['Hello', 'Your account is verified', null, NotificationType.general],
    ['Someone liked you', '', null, NotificationType.newMatch],
    ['A visit', '', null, NotificationType.profileViewed],
  ])('%j / %j / %j is %s', (title, body, data, type) => {
    expect(resolveNotificationType(title, body, data)).toBe(type);
  });
});

describe('the age label', () => {
  const now = new Date(2024, 4, 1, 12, 0, 0);
  const ago = (ms: number) => formatRelativeTime(new Date(now.getTime() - ms), now);
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  const d = 24 * h;
  // Units are cut, not rounded: 29 days is 29 / 7 = 4 weeks, and 365 days is 365 / 30 = 12 months.
  // A time five minutes ahead gives negative seconds, which fall under the 60-second limit.
  it.each<[number, string]>([
    [59 * s, 'Just now'],
    [60 * s, '1 m'],
    [59 * m, '59 m'],
    [60 * m, '1 h'],
    [23 * h + 59 * m, '23 h'],
    [24 * h, '1 d'],
    [6 * d, '6 d'],
    [7 * d, '1 w'],
    [29 * d, '4 w'],
    [30 * d, '1 mo'],
    [365 * d, '12 mo'],
    [-5 * m, 'Just now'],
  ])('%d ms ago reads %j', (ms, label) => {
    expect(ago(ms)).toBe(label);
  });
});
