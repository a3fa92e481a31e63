/*
 * Pins how loose push payloads are decoded, classified and read for ids, names and call actions.
 * Tables of small payloads go straight into the readers, while the message helper wraps data in a
 * full remote message for the conversion cases. Some tables run one payload through several
 * readers, because those readers try the type keys in different orders and may disagree about the
 * same payload. The cases share no state, so their order does not matter.
 */
import type { RemotePushMessage } from '@/core/platform/push/types';
import {
  callerNameFromPayload,
  decodePayloadValue,
  extractPayloadUserId,
  isAccountTerminationPayload,
  isChatNotificationType,
  isFeedbackPayload,
  isIncomingCallPayload,
  isKnownNotificationType,
  isPayloadForSignedInUser,
  isSessionReplacedPayload,
  isSupportChatPayload,
  isSupportSender,
  isSupportTicketPayload,
  notificationTypeOf,
  payloadFromRemoteMessage,
  payloadInt,
  readIncomingCallAction,
  senderNameFromPayload,
} from './pushPayload';

/**
 * The conversion reads just the data and the notification block, so the other message fields can
 * stay constant. With the default null block nothing is filled in beyond the data.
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
  // A value is parsed when its key is a nested one or its text starts with a brace or bracket:
  // "12" becomes the number 12 under match_ids but would stay text under title. Text that fails to
  // parse comes back unchanged.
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

  it('fills title and alert from the notification block only where the data has none', () => {
    // The empty title counts as present, so " Hi " does not replace it. The data has no alert, so
    // the block's body fills it, trimmed to "Body", and the null small icon adds no key.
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
  // Routing skips blank type keys, while the other two readers stop at the first key present. In
  // the first row the blank notification_type therefore hides session_replaced from the replaced
  // check. In the fifth, routing reads type first and gets chat, but the closed check reads
  // notification_type first and finds the ban.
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

  // Surrounding spaces are trimmed but case is kept, unlike the other type readers, which
  // lower-case first.
  it.each<[unknown, boolean]>([
    ['incoming_call', true],
    [' incoming_call ', true],
    ['INCOMING_CALL', false],
  ])('takes only the exact "type" %j as an incoming call', (type, expected) => {
    expect(isIncomingCallPayload({ type })).toBe(expected);
  });

  // support_ai_reply belongs to the supportTicket group, which is left out of the known groups,
  // and session_replaced is in no group at all.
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
  // A zero, negative or non-numeric id does not end the search: user_id "0" is passed over and
  // sender_id 7 is taken. The result is 0 once every key has failed.
  it.each<[Record<string, unknown>, number]>([
    [{ user_id: '0', sender_id: 7 }, 7],
    [{ payload_user_id: '12', user_id: 3 }, 12],
    [{ peer_id: ' 9 ' }, 9],
    [{ user_id: 'abc', requester_id: -1 }, 0],
    [{}, 0],
  ])('the member of %j is %d', (payload, id) => {
    expect(extractPayloadUserId(payload)).toBe(id);
  });

  // Name keys win over the title. Otherwise the text after the last " from " is used, in any case;
  // "Ends with from " loses its final space to trimming, so the separator no longer matches and
  // the result is null.
  it.each<[Record<string, unknown>, string | null, string | null]>([
    [{ sender_name: ' Amina ' }, 'x', 'Amina'],
    [{}, 'New message from Layla', 'Layla'],
    [{}, 'A reply FROM Noor', 'Noor'],
    [{}, 'Ends with from ', null],
    [{}, null, null],
  ])('the sender of %j titled %j is %j', (payload, title, name) => {
    expect(senderNameFromPayload(payload, title)).toBe(name);
  });

  // The first row also contains "support", but feedback is tested first and rules out support
  // chat. In the third, a type from the support group overrides the ticket id, whereas the same id
  // under "general" makes a ticket.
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

  // Id 1 passes without a role and id 7 passes through its role, while the name fields are not
  // handed to the check at all.
  it.each<[Record<string, unknown>, boolean]>([
    [{ user_id: 1 }, true],
    [{ user_id: 7, role: ' Support ' }, true],
    [{ user_id: 7, sender_name: 'Nuptora Support' }, false],
    [{ user_id: 7, name: 'Nuptora Team', role: 'member' }, false],
  ])('the support account is told by id and role, never by name: %j', (payload, expected) => {
    expect(isSupportSender(payload)).toBe(expected);
  });
});

describe('push payload readers', () => {
  // Support types count as chat types here, so support_reply is true, while like belongs to the
  // match group.
  it.each([
    [{ type: '', onesignal_data_type: 'Chat' }, 'chat', true],
    [{ notification_type: 'support_reply' }, 'support_reply', true],
    [{ type: 'like' }, 'like', false],
  ])('reads the type of %j', (payload, type, isChat) => {
    expect(notificationTypeOf(payload)).toBe(type);
    expect(isChatNotificationType(notificationTypeOf(payload))).toBe(isChat);
  });

  it.each([
    [{ type: 'x', notification_type: 'session_replaced' }, true],
    [{ notification_type: '', type: 'session_replaced' }, false],
    [{}, false],
  ])('tells a replaced session in %j', (payload, expected) => {
    expect(isSessionReplacedPayload(payload)).toBe(expected);
  });

  it.each([
    [{ onesignal_data_type: 'account_banned' }, false],
    [{ type: 'ACCOUNT_BANNED' }, true],
  ])('tells a closed account in %j', (payload, expected) => {
    expect(isAccountTerminationPayload(payload)).toBe(expected);
  });

  it.each([
    [{ type: ' incoming_call ' }, true],
    [{ type: 'INCOMING_CALL' }, false],
    [{ notification_type: 'incoming_call' }, false],
  ])('tells an incoming call in %j', (payload, expected) => {
    expect(isIncomingCallPayload(payload)).toBe(expected);
  });

  // Only user_id names the addressee, and text that is no whole number, or 0, names nobody and
  // lets the payload through. The missing token is checked first, so it refuses even an empty
  // payload.
  it.each([
    ['a payload naming nobody', { user_id: 'abc' }, true, 7, true],
    ['a payload for member 0', { user_id: 0 }, true, 7, true],
    ['a payload for another member', { user_id: 42 }, true, 7, false],
    ['a payload for the member', { user_id: '7' }, true, 7, true],
    ['any payload without a session token', {}, false, 7, false],
  ])('%s is for the signed-in member: %s', (_label, payload, hasToken, id, expected) => {
    expect(isPayloadForSignedInUser(payload, { hasToken, signedInUserId: id })).toBe(expected);
  });

  it.each([
    [12.9, 12],
    ['12', 12],
    ['twelve', 0],
    [true, 0],
  ])('reads %j as the whole number %d', (value, expected) => {
    expect(payloadInt(value)).toBe(expected);
  });

  // The calling suffix is cut only if at least one character stands before it; alert text without
  // the suffix is returned whole as the name.
  it.each([
    [{ name: '  ', caller_name: 'Ali' }, 'Ali'],
    [{ body: 'Sam is calling you...' }, 'Sam'],
    [{ alert: 'Hello' }, 'Hello'],
  ])('finds the caller name in %j', (payload, name) => {
    expect(callerNameFromPayload(payload)).toBe(name);
  });

  // The first row lacks caller_id, which reads as 0 and voids the call. A reject carries just the
  // call id, and without an action_id the action falls back to show.
  it.each([
    [{ call_id: 1, conversation_id: 2 }, null],
    [
      { call_id: 1, conversation_id: 2, caller_id: 3, action_id: 'reject_call' },
      { action: 'reject', callId: 1 },
    ],
    [
      { call_id: '1', conversation_id: 2, caller_id: 3, kind: 'Video', name: 'Sam' },
      { action: 'show', kind: 'video', callerName: 'Sam' },
    ],
  ])('reads the incoming-call action of %j', (payload, expected) => {
    const action = readIncomingCallAction(payload);
    // A partial match needs an object, so null is asserted apart; fields a row leaves out, such as
    // the caller's id, are not compared.
    if (expected === null) expect(action).toBeNull();
    else expect(action).toMatchObject(expected);
  });
});
