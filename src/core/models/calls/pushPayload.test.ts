/*
 * Runs the push payload readers over small flat maps and pins how each chooses among alternative
 * keys. The readers do not share one key order or one rule for empty text, so the same map can
 * carry a type for one reader and none for another.
 */
import {
  callerNameFromPayload,
  isAccountTerminationPayload,
  isChatNotificationType,
  isIncomingCallPayload,
  isPayloadForSignedInUser,
  isSessionReplacedPayload,
  notificationTypeOf,
  payloadInt,
  readIncomingCallAction,
} from './pushPayload';

describe('push payload readers', () => {
  it.each([
    [{ type: '', onesignal_data_type: 'Chat' }, 'chat', true],
    [{ notification_type: 'support_reply' }, 'support_reply', true],
    [{ type: 'like' }, 'like', false],
  ])('reads the type of %j', (payload, type, isChat) => {
    // An empty type is passed over here, so the first row falls to its second key and 'Chat' is
    // lower-cased.
    expect(notificationTypeOf(payload)).toBe(type);
    expect(isChatNotificationType(payload)).toBe(isChat);
  });

  it.each([
    [{ type: 'x', notification_type: 'session_replaced' }, true],
    [{ notification_type: '', type: 'session_replaced' }, false],
    [{}, false],
  ])('tells a replaced session in %j', (payload, expected) => {
    // Here notification_type is asked first and wins by being present: its empty text ends the
    // search before type is reached.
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

  it.each([
    ['a payload naming nobody', { user_id: 'abc' }, true, 7, true],
    ['a payload for member 0', { user_id: 0 }, true, 7, true],
    ['a payload for another member', { user_id: 42 }, true, 7, false],
    ['a payload for the member', { user_id: '7' }, true, 7, true],
    ['any payload without a session token', {}, false, 7, false],
  ])('%s is for the signed-in member: %s', (_label, payload, hasToken, id, expected) => {
    // Both 'abc' and 0 come out as 0, which counts as naming nobody, so the message is accepted.
    // Without a token the answer is false before the payload is read.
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

  it.each([
    [{ name: '  ', caller_name: 'Ali' }, 'Ali'],
    [{ body: 'Sam is calling you...' }, 'Sam'],
    [{ alert: 'Hello' }, 'Hello'],
  ])('finds the caller name in %j', (payload, name) => {
    // The 18-character ending ' is calling you...' is cut from the 21-character body, leaving
    // 'Sam'; a text without that ending is used whole.
    expect(callerNameFromPayload(payload)).toBe(name);
  });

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
    // The first payload has no caller_id, which payloadInt reads as 0, and an id of 0 or less
    // gives null.
    const action = readIncomingCallAction(payload);
    if (expected === null) expect(action).toBeNull();
    else expect(action).toMatchObject(expected);
  });
});
