/*
 * Runs the call repository and its API class over an HTTP client whose adapter plays one scripted
 * reply, so a test can check both the result and the request behind it. The cases cover starting a
 * call, accepting one, the other requests on a known call and finding the peer, including success
 * replies that carry an error.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { createApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { scriptedAdapter, type ScriptStep } from '@test/kits/network/scriptedAdapter';
import { CallApiImpl } from './CallApi';
import { CallRepositoryImpl } from './CallRepositoryImpl';

const ME = 7;
const request = { conversationId: 3, callerUserId: ME, calleeUserId: 9, kind: 'video' as const };

/**
 * The id in me is that of the signed-in member, and null means nobody is. The calls list records
 * what reached the adapter, so an empty one proves that nothing was sent.
 */
function repositoryWith(step: ScriptStep, me: number | null = ME) {
  const chat = scriptedAdapter([step]);
  const api = new CallApiImpl(createApiHttpClient({ baseUrl: 'http://chat.test/', adapter: chat.adapter }));
  return { repository: new CallRepositoryImpl(silentFailures, api, () => me), calls: chat.calls };
}

describe('starting a call on the server', () => {
  // A usable call id decides here, wherever it stands: 5 comes from data, 6 from data despite the
  // error beside it, and 8 from call_id in a reply with status 422.
  it.each([
    ['a plain success', { status: 200, body: { data: { id: 5, caller_user_id: ME }, token: 't' } }, 5],
    [
      'a success carrying an error beside a usable call',
      { status: 200, body: { error: 'already ringing', data: { id: 6 } } },
      6,
    ],
    ['a 422 that describes a call', { status: 422, body: { error: 'exists', call_id: 8 } }, 8],
  ])('takes %s as started', async (_label, step, id) => {
    const { repository, calls } = repositoryWith(step);
    const result = await repository.initiate(request);
    expect(result.dataOrNull?.call.id).toBe(id);
    // The recorded body is JSON text, so it is parsed before the comparison; the request's
    // camelCase fields must arrive under the server's snake_case names.
    expect(JSON.parse(String(calls[0]!.data))).toEqual({
      conversation_id: 3,
      caller_user_id: ME,
      callee_user_id: 9,
      kind: 'video',
    });
  });

  // A 200 that holds an error and no call is turned into a 422, while real 422 and 409 replies
  // keep their own status.
  it.each([
    ['a success carrying only an error', { status: 200, body: { error: 'busy' } }, 422],
    ['a 422 without a call', { status: 422, body: { message: 'Invalid.' } }, 422],
    ['a 409', { status: 409, body: { message: 'busy' } }, 409],
  ])('fails for %s', async (_label, step, status) => {
    const result = await repositoryWith(step).repository.initiate(request);
    expect(result.errorOrNull?.status).toBe(status);
  });

  it('sends nothing while nobody is signed in', async () => {
    const { repository, calls } = repositoryWith({ status: 200, body: {} }, null);
    const result = await repository.initiate(request);
    // The scripted reply is a 200, so this 401 can only come from the repository itself.
    expect(result.errorOrNull?.status).toBe(401);
    expect(calls).toHaveLength(0);
  });
});

describe('answering a call', () => {
  // Joining takes both a session id and a token; when either is missing, even a 200 reply becomes
  // a failure.
  it.each([
    ['a session without a token', { data: { id: 5 } }, true],
    ['a token without a session id', { data: {}, token: 't' }, true],
    ['a joinable call', { data: { id: 5 }, token: 't' }, false],
  ])('refuses %s', async (_label, reply, isFailure) => {
    const result = await repositoryWith({ status: 200, body: reply }).repository.accept({
      callId: 5,
      userId: ME,
    });
    expect(result.isFailure).toBe(isFailure);
  });
});

describe('the requests on a known call', () => {
  const reply = { status: 200, body: { data: { id: 5, callee_user_id: ME }, token: 't' } };
  // The caller passes the same two ids each time: callId goes into the path and userId into the
  // body. For end and reject the repository adds a reason of its own.
  it.each([
    ['accept', { user_id: ME }],
    ['end', { user_id: ME, reason: 'ended' }],
    ['reject', { user_id: ME, reason: 'rejected' }],
    ['cancel', { user_id: ME }],
  ] as const)('%s posts the member’s own id to its path', async (action, body) => {
    const { repository, calls } = repositoryWith(reply);
    const result = await repository[action]({ callId: 5, userId: ME });
    expect(result.dataOrNull).toEqual(expect.objectContaining({ token: 't' }));
    expect(calls[0]!.method).toBe('post');
    expect(calls[0]!.url).toBe('calls/5/' + action);
    expect(JSON.parse(String(calls[0]!.data))).toEqual(body);
  });

  it.each(['accept', 'end', 'reject', 'cancel'] as const)(
    '%s fails with 422 for a success reply that carries an error',
    async (action) => {
      // The reply holds a session and a token, yet its error wins. That differs from initiate,
      // where a call beside an error still counts as started.
      const { repository } = repositoryWith({
        status: 200,
        body: { error: ' gone ', data: { id: 5 }, token: 't' },
      });
      const result = await repository[action]({ callId: 5, userId: ME });
      expect(result.errorOrNull?.status).toBe(422);
      // The server's text comes back trimmed, ' gone ' as 'gone'.
      expect(result.errorOrNull?.message).toBe('gone');
    },
  );

  it('sends nothing while nobody is signed in', async () => {
    const { repository, calls } = repositoryWith(reply, null);
    expect((await repository.end({ callId: 5, userId: ME })).errorOrNull?.status).toBe(401);
    expect(calls).toHaveLength(0);
  });
});

describe('finding the peer', () => {
  // Of 7, an entry without an id and 9, the first is the member and the second is passed over,
  // which leaves 9 as the peer.
  it.each([
    [
      'skips the member and a participant without id',
      [{ participant_user_id: ME }, {}, { participant_user_id: 9 }],
      9,
    ],
    ['finds none among the member alone', [{ participant_user_id: ME }], null],
  ])('%s', async (_label, participants, peer) => {
    const { repository, calls } = repositoryWith({ status: 200, body: { participants } });
    const result = await repository.resolvePeer({ conversationId: '3', ownUserId: ME });
    expect(result.dataOrNull).toBe(peer);
    // dataOrNull is null for a failure as well, so the error is checked to show that a missing
    // peer is a 404 and not a success holding null.
    if (peer === null)
      expect(result.errorOrNull).toMatchObject({ message: 'msgCallPeerUnavailable', status: 404 });
    expect(calls[0]!.url).toBe('conversations/3');
    expect(calls[0]!.params).toEqual({ user_id: ME });
  });
});
