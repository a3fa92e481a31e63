/*
 * Pins down how a raw push becomes a payload and how the reader functions interpret its fields.
 * The functions are called directly on small literal payloads, without mocks or shared state.
 * Several tables run more than one reader on the same payload, because the readers deliberately
 * differ in which keys they accept and how strictly they compare.
 */
import type { RemotePushMessage } from '@/core/platform/push/types';
import {
  decodePayloadValue,
  extractPayloadUserId,
  isAccountTerminationPayload,
  isFeedbackPayload,
  isIncomingCallPayload,
  isKnownNotificationType,
  isSessionReplacedPayload,
  isSupportChatPayload,
  isSupportSender,
  isSupportTicketPayload,
  notificationTypeOf,
  payloadFromRemoteMessage,
  senderNameFromPayload,
} from './pushPayload';

/**
 * Data-only unless a notification block is passed, so a test names just the parts it is about.
 */
const message = (
  data: Record<string, string>,
  notification: RemotePushMessage['notification'] = null,
): RemotePushMessage => ({
  messageId: 'm1',
  from: null,
  sentTime: null,
  collapseKey: null,
  messageType: null,
  data,
  notification,
});

describe('a received push as a payload', () => {
  // Text that parses as JSON comes back as its value, so "12" under `match_ids` becomes the number
  // 12. Text that does not parse is returned unchanged instead of raising an error.
  it.each<[string, string, unknown]>([
    ['payload', '[1,2]', [1, 2]],
    ['anything', '["a"]', ['a']],
    ['match_ids', '12', 12],
    ['payload', 'not json', 'not json'],
    ['title', '{broken', '{broken'],
    ['title', 'plain', 'plain'],
  ])('decodes %s = %j', (key, value, expected) => {
    expect(decodePayloadValue(key, value)).toEqual(expected);
  });

  // An empty string in the data counts as present, so the title stays empty and " Hi " is not
  // used. The missing alert is filled with the trimmed body, and the image url lands under
  // `large_icon`.
  it('fills title and alert from the notification block only where the data has none', () => {
    const payload = payloadFromRemoteMessage(
      message(
        { title: '', type: 'chat' },
        { title: ' Hi ', body: ' Body ', smallIcon: null, imageUrl: 'x.png' },
      ),
    );
    expect(payload).toEqual({ title: '', type: 'chat', alert: 'Body', large_icon: 'x.png' });
  });

  it('gives no payload for an empty push', () => {
    expect(payloadFromRemoteMessage(message({}))).toBeNull();
  });
});

describe('the type readers', () => {
  // The type reader and the two yes-or-no readers do not follow the same keys. In the first row
  // the empty `notification_type` is skipped to read the type, yet the push is not taken as a
  // replaced session. In the fifth the type reads as "chat" while the ban in `notification_type`
  // still marks the account closed. Deriving one reader from another would break such rows.
  it.each<[Record<string, unknown>, string, boolean, boolean]>([
    [{ notification_type: '', type: 'session_replaced' }, 'session_replaced', false, false],
    [{ type: ' SESSION_REPLACED ' }, 'session_replaced', true, false],
    [{ onesignal_data_type: 'account_banned' }, 'account_banned', false, false],
    [{ type: 'account_banned' }, 'account_banned', false, true],
    [{ notification_type: 'nsfw_hardcore_ban', type: 'chat' }, 'chat', false, true],
    [{}, '', false, false],
  ])('%j reads as %j (replaced %s, closed %s)', (payload, type, replaced, closed) => {
    expect(notificationTypeOf(payload)).toBe(type);
    expect(isSessionReplacedPayload(payload)).toBe(replaced);
    expect(isAccountTerminationPayload(payload)).toBe(closed);
  });

  // Surrounding spaces are tolerated but case is not, unlike the session_replaced check above,
  // which accepts capitals.
  it.each<[unknown, boolean]>([
    ['incoming_call', true],
    [' incoming_call ', true],
    ['INCOMING_CALL', false],
  ])('takes only the exact "type" %j as an incoming call', (type, expected) => {
    expect(isIncomingCallPayload({ type })).toBe(expected);
  });

  // Names are compared trimmed and without regard to case. A type can be in use elsewhere and
  // still count as unknown here, as session_replaced does.
  it.each<[string, boolean]>([
    ['new_match', true],
    ['  CHAT ', true],
    ['admin_chat', true],
    ['general', false],
    ['', false],
    ['session_replaced', false],
    ['support_ai_reply', false],
    ['something_else', false],
  ])('knows %j: %s', (type, expected) => {
    expect(isKnownNotificationType(type)).toBe(expected);
  });
});

describe('payload facts', () => {
  // Zero, negative and non-numeric ids are passed over, so a `user_id` of "0" gives way to
  // `sender_id` 7. `payload_user_id` wins over `user_id`, and 0 means that no member was found.
  it.each<[Record<string, unknown>, number]>([
    [{ user_id: '0', sender_id: 7 }, 7],
    [{ payload_user_id: '12', user_id: 3 }, 12],
    [{ peer_id: ' 9 ' }, 9],
    [{ user_id: 'abc', requester_id: -1 }, 0],
    [{}, 0],
  ])('the member of %j is %d', (payload, id) => {
    expect(extractPayloadUserId(payload)).toBe(id);
  });

  // The sender key beats the title. Otherwise the name is what follows "from" in any case, and a
  // title with nothing after that word gives null.
  it.each<[Record<string, unknown>, string | null, string | null]>([
    [{ sender_name: ' Amina ' }, 'x', 'Amina'],
    [{}, 'New message from Layla', 'Layla'],
    [{}, 'A reply FROM Noor', 'Noor'],
    [{}, 'Ends with from ', null],
    [{}, null, null],
  ])('the sender of %j titled %j is %j', (payload, title, name) => {
    expect(senderNameFromPayload(payload, title)).toBe(name);
  });

  // Feedback wins over support chat when a body mentions both. A `ticket_id` makes a general push
  // a ticket, but not a support_reply, which matches none of the three.
  it.each<[Record<string, unknown>, boolean, boolean, boolean]>([
    [{ body: 'Thanks for your feedback to support' }, true, false, false],
    [{ title: 'Support reply' }, false, true, false],
    [{ type: 'support_reply', ticket_id: '5' }, false, false, false],
    [{ type: 'support_bug_fixed' }, false, false, true],
    [{ type: 'general', ticket_id: ' 5 ' }, false, false, true],
  ])('%j: feedback %s, support chat %s, ticket %s', (payload, feedback, supportChat, ticket) => {
    expect(isFeedbackPayload(payload)).toBe(feedback);
    expect(isSupportChatPayload(payload)).toBe(supportChat);
    expect(isSupportTicketPayload(payload)).toBe(ticket);
  });

  // Id 1 or the role "support", trimmed and in any case, is enough. Display names are ignored
  // because another member could carry a similar one.
  it.each<[Record<string, unknown>, boolean]>([
    [{ user_id: 1 }, true],
    [{ user_id: 7, role: ' Support ' }, true],
    [{ user_id: 7, sender_name: 'Nuptora Support' }, false],
    [{ user_id: 7, name: 'Nuptora Team', role: 'member' }, false],
  ])('the support account is told by id and role, never by name: %j', (payload, expected) => {
    expect(isSupportSender(payload)).toBe(expected);
  });
});
