/*
 * Checks how a server page of notifications becomes list rows: which gaps get defaults, which
 * wrong kinds are refused, and how flags, times and payloads are converted. Most cases go through
 * both steps, strict reading and then mapping, against one fixed time.
 */
import { JsonKindError } from '@/core/network/jsonKinds';
import { NotificationType } from '@/features/notifications/domain/NotificationListItem';
import { readNotificationPage, toNotificationsPageResult } from './notificationRecords';

/**
 * Months count from 0, so this is 1 May 2024, noon in local time. Building it locally keeps the
 * expected ages the same in any time zone, because the zoneless texts below are read as local too.
 */
const now = new Date(2024, 4, 1, 12, 0, 0);
const read = (value: unknown) => toNotificationsPageResult(readNotificationPage(value), now);

describe('a page of notifications from the server', () => {
  it('defaults a page with an empty list to page 1 of 1 with nothing unseen', () => {
    expect(read({ notifications: [] })).toEqual({ items: [], unseenCount: 0, currentPage: 1, totalPages: 1 });
  });

  it('refuses a reply without a page or without its list rather than show an empty panel', () => {
    expect(() => read({ unseen_count: 16 })).toThrow(JsonKindError);
    expect(() => toNotificationsPageResult(null, now)).toThrow(JsonKindError);
  });

  it('builds a row with its kind, age, seen state and payload', () => {
    // The fractional id 7.9 is cut to 7, the missing body becomes an empty text, 11:55 is five
    // minutes before noon, and the blank image address becomes null. The JSON text in data is
    // decoded to an object.
    const [row] = read({
      unseen_count: 3,
      notifications: [
        {
          id: 7.9,
          title: 'Amina liked you',
          seen: false,
          data: '{"type":"user_liked","user_id":9}',
          created_at: '2024-05-01 11:55:00',
          image_url: '   ',
        },
      ],
    }).items;
    expect(row).toMatchObject({
      id: 7,
      body: '',
      isUnread: true,
      timeAgo: '5 m',
      type: NotificationType.newMatch,
      imageUrl: null,
      data: { type: 'user_liked', user_id: 9 },
    });
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    ['1', true],
    ['true', true],
    [0, false],
    [false, false],
    ['0', false],
    ['2', false],
    [null, false],
  ])('blurs for is_profile_blur %j: %s', (flag, blurred) => {
    expect(read({ notifications: [{ is_profile_blur: flag }] }).items[0]!.isProfileBlur).toBe(blurred);
  });

  it.each<[string, unknown]>([
    ['a text page number', { current_page: '2' }],
    ['a list that is not a list', { notifications: {} }],
    ['a row that is not an object', { notifications: [3] }],
    ['a title that is not a text', { notifications: [{ title: 5 }] }],
    ['a seen flag that is not a boolean', { notifications: [{ seen: 'no' }] }],
  ])('refuses %s', (_label, value) => {
    // Only the reading step runs here, so the refusal must come before any mapping.
    expect(() => readNotificationPage(value)).toThrow(JsonKindError);
  });

  it('reads a missing seen flag as read, and a time without zone as local time', () => {
    const [row] = read({ notifications: [{ created_at: '2024-05-01 10:00:00' }] }).items;
    expect(row!.isUnread).toBe(false);
    expect(row!.timeAgo).toBe('2 h');
  });
});
