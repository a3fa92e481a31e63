/*
 * Raw reply objects go through the readers here, and the tests compare either the reshaped map or
 * the call and token that come out. The first suite covers the strict path, where normalising,
 * reading and token choice follow one another and a wrongly typed value throws. The second covers
 * the lenient path, which gives a call or null for the same kinds of input and never fails.
 */
import {
  normaliseCallReply,
  parseStartCallResultFromPayload,
  readCallJoinReply,
  startCallResultFromReply,
} from './callReplyReaders';

/**
 * The two ids decide the member's role in each row. Both are above 0, as the meta's tokens are
 * skipped for a user id of 0 or less.
 */
const ME = 7;
const PEER = 9;

describe('reading a call reply', () => {
  it.each([
    [
      'a bare record with call_id and rtc_token',
      {
        call_id: 12,
        conversation_id: 3,
        status: 'ringing',
        token: 'plain',
        rtc_token: 'rtc',
        agora_token: 'x',
      },
      { data: { conversation_id: 3, status: 'ringing', id: 12 }, call_id: 12, token: 'rtc' },
    ],
    [
      'a record known only by its camel-case conversation id',
      { conversationId: 3 },
      { data: { conversationId: 3 } },
    ],
    ['a wrapped reply', { data: { id: 1 }, agora_token: 't' }, { data: { id: 1 }, agora_token: 't' }],
    ['a reply without any call', { ok: true }, { ok: true }],
  ])('normalises %s', (_label, reply, expected) => {
    // In the first row `call_id` 12 fills the absent `id`, "rtc" replaces "plain", and
    // `agora_token` is dropped.
    expect(normaliseCallReply(reply)).toEqual(expected);
  });

  it.each([
    ['the reply token', { data: { id: 1, caller_user_id: ME }, token: ' top ' }, 'top'],
    [
      'the callee token of the callee',
      {
        data: {
          id: 1,
          caller_user_id: PEER,
          callee_user_id: ME,
          meta: { callerToken: 'a', calleeToken: 'b' },
        },
      },
      'b',
    ],
    [
      'the caller token of the caller',
      { data: { id: 1, caller_user_id: ME, meta: { caller_token: 'a', calleeToken: 'b' } } },
      'a',
    ],
    [
      'the general meta token first',
      { data: { id: 1, caller_user_id: ME, meta: { token: 'g', callerToken: 'a' } } },
      'g',
    ],
    ['nothing', { data: { id: 1 } }, ''],
  ])('chooses %s as the join token', (_label, reply, token) => {
    // The rows follow the order of choice: a token of the reply, the meta's general one, then the
    // one of the role.
    expect(startCallResultFromReply(readCallJoinReply(reply), ME).token).toBe(token);
  });

  it.each([
    ['an id sent as text', { data: { id: '12' } }],
    ['a meta that is not an object', { data: { id: 12, meta: 'x' } }],
    ['an error that is not a text', { error: 5 }],
    ['a time that is not a text', { data: { id: 12, created_at: 1700000000 } }],
  ])('fails as a whole for %s', (_label, reply) => {
    // The reader throws instead of dropping the bad value, even for `created_at`, which no result
    // carries.
    expect(() => readCallJoinReply(reply)).toThrow();
  });

  it('reads the channel and app id from the meta aliases and resolves the avatars', () => {
    const result = startCallResultFromReply(
      readCallJoinReply({
        data: {
          id: 4,
          kind: 'VIDEO',
          meta: { channelName: ' ', channel_name: ' c4 ', agora_app_id: 'app' },
          is_profile_blur: true,
        },
      }),
      ME,
    );
    // The blank `channelName` is passed over, so the alias supplies "c4", trimmed.
    expect(result.call).toMatchObject({
      id: 4,
      kind: 'video',
      channelName: 'c4',
      appId: 'app',
      isProfileBlur: true,
    });
  });
});

describe('a refusal that still describes a started call', () => {
  it.each([
    [
      'a bare call id as text',
      { call_id: '12' },
      { id: 12, channelName: 'call_12', appId: '', status: 'ringing' },
      '',
    ],
    [
      'a call in data with the token beside it',
      {
        error: 'exists',
        data: { id: 5, caller_user_id: ME, meta: { channelName: 'c5', appId: 'a' } },
        token: 'tk',
      },
      { id: 5, channelName: 'c5', appId: 'a' },
      'tk',
    ],
    [
      'a record with an error text',
      { error: 'busy', id: 8, conversation_id: 3 },
      { id: 8, conversationId: 3 },
      '',
    ],
  ])('is read from %s', (_label, payload, call, token) => {
    // The text id "12" fails the strict reader, so that row reaches the last fallback, which
    // supplies "ringing" and "call_12".
    const result = parseStartCallResultFromPayload(payload, 3, ME);
    expect(result?.call).toMatchObject(call);
    expect(result?.token).toBe(token);
  });

  it.each([
    ['no call', { error: 'busy' }],
    ['not an object', 'busy'],
    ['a call id of 0', { call_id: 0 }],
  ])('gives nothing for %s', (_label, payload) => {
    // An id of 0 counts as no call, as in the strict attempts.
    expect(parseStartCallResultFromPayload(payload, 3, ME)).toBeNull();
  });
});
