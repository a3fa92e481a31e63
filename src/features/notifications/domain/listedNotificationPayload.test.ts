/*
 * Checks how a row of the in-app list becomes a push-style payload, whether that payload leads
 * anywhere, and how an opened row reaches the router. The item builder gives a neutral row and
 * each case overrides just what it is about. The last group ties both sides together: for each
 * grouped type, the route from a listed row must equal the route from the raw push data.
 */
import { NotificationType, resolveNotificationType, type NotificationListItem } from './NotificationListItem';
import { notificationRouteFor } from './notificationRoute';
import { NotificationTypeGroups } from '@/core/models/push/pushPayload';
import {
  ListedNotificationOpener,
  canOpenNotificationPayload,
  notificationPayloadFor,
} from './listedNotificationPayload';

/**
 * The signed-in member; cases with user_id 7 therefore name somebody else.
 */
const ME = 50;
/**
 * Title, body and data start empty and the kind is general, so the type inference sees only the
 * words and data a case passes in.
 */
const item = (overrides: Partial<NotificationListItem> = {}): NotificationListItem => ({
  id: 1,
  title: '',
  body: '',
  timeAgo: '',
  isUnread: true,
  type: NotificationType.general,
  imageUrl: null,
  isProfileBlur: false,
  hasPrivateImagePermission: false,
  data: {},
  ...overrides,
});
/**
 * A leading slash is enough here: '/articles' counts as the app's own and an https link does not.
 */
const isAppLink = (link: string) => link.startsWith('/');

describe('a listed notification as a payload', () => {
  // Several rows pin the order of the word lists. 'New match' with the body 'Send a message' fits
  // both the match and the message words, and match has to win.
  it.each<[string, Partial<NotificationListItem>, string]>([
    ['a known data type', { data: { type: 'new_message' } }, 'new_message'],
    ['a visit in the title', { title: 'Someone viewed your profile' }, 'profile_visit'],
    ['feedback thanks', { title: 'Thanks for your feedback' }, 'feedback'],
    ['a support reply', { title: 'Support reply', body: 'We looked at it' }, 'admin_chat'],
    ['match before message', { title: 'New match', body: 'Send a message' }, 'new_match'],
    ['the Turkish short word', { body: 'Yeni eşleşme' }, 'new_match'],
    ['a matchmaker', { title: 'Your khattaba has news' }, 'personal_khattabah_suggestion'],
    ['the kind when no word fits', { title: 'Hello', type: NotificationType.superLike }, 'like'],
    ['a plain announcement', { title: 'Ramadan hours', data: { type: 'general' } }, 'general'],
  ])('%s gets the type %j', (_label, overrides, type) => {
    expect(notificationPayloadFor(item(overrides)).type).toBe(type);
  });

  it('keeps the type of a support ticket', () => {
    expect(notificationPayloadFor(item({ data: { type: 'general', ticket_id: '4' } })).type).toBe('general');
  });

  // A title of two spaces counts as missing and takes the row's, a title of its own stays, and the
  // visitor id '42' arrives as the number 42 in user_id.
  it.each<[Record<string, unknown>, Partial<NotificationListItem>, Record<string, unknown>]>([
    [{ title: '  ' }, { title: 'Listed' }, { title: 'Listed' }],
    [{ title: 'Own' }, { title: 'Listed' }, { title: 'Own' }],
    [{ visitor_id: '42' }, {}, { user_id: 42 }],
  ])('fills %j from the row', (data, overrides, expected) => {
    expect(notificationPayloadFor(item({ ...overrides, data }))).toMatchObject(expected);
  });
});

describe('whether a listed notification leads somewhere', () => {
  // The ticket rows belong together: ticket_id '4' keeps a chat type in the detail sheet, while a
  // support reply with the same id still opens.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a ticket id beside a chat type', { type: 'chat', ticket_id: '4' }, false],
    ['a ticket id beside a support type', { type: 'support_reply', ticket_id: '4' }, true],
    ['a ticket type', { type: 'support_ai_reply' }, false],
    ['feedback', { type: 'feedback' }, false],
    ['general feedback', { type: 'general', body: 'thanks for your feedback' }, false],
    ['a support type', { type: 'helpdesk_reply' }, true],
    ['a known type', { type: 'like' }, true],
    ['a support screen word', { type: 'general', screen: 'support' }, true],
    ['a home screen word', { type: 'general', screen: 'home' }, false],
    ['an app link', { type: 'general', deep_link: '/articles' }, true],
    ['a foreign link', { type: 'general', deep_link: 'https://evil.test' }, false],
    ['another member', { type: 'general', user_id: 7 }, true],
    ['the member themself', { type: 'general', user_id: ME }, false],
    ['nothing', { type: 'general' }, false],
  ])('%s: %s', (_label, payload, expected) => {
    expect(canOpenNotificationPayload(payload, ME, isAppLink)).toBe(expected);
  });

  it('hands an opened row to the router and then lets the home shell try a kept one', async () => {
    const calls: string[] = [];
    const opener = new ListedNotificationOpener(
      {
        // Both fakes write to one list, so the assertion covers the order of the two calls as well
        // as their number.
        handle: (payload) => {
          calls.push(`handle ${String(payload.type)}`);
          return Promise.resolve();
        },
        consumePending: () => {
          calls.push('consume');
          return Promise.resolve();
        },
      },
      () => ME,
      isAppLink,
    );
    await opener.open(item({ data: { type: 'like' } }));
    expect(calls).toEqual(['handle like', 'consume']);
  });
});

describe('a listed notification and a push of the same type', () => {
  // Flattening the groups makes a type added to one of them part of this check without a new case.
  const everyType = Object.values(NotificationTypeGroups).flat();

  it.each(everyType)('%s leads to the same place', (type) => {
    const data = { type, title: 'Hello', user_id: 7, conversation_id: '12' };
    const listed = item({ title: 'Hello', type: resolveNotificationType('Hello', '', data), data });
    // The data already has a title and a numeric member id and the row's body is empty, so
    // converting the row must not change where it leads.
    expect(notificationRouteFor(notificationPayloadFor(listed), ME)).toEqual(notificationRouteFor(data, ME));
  });
});
