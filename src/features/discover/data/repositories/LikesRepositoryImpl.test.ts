/*
 * Checks the like request from its parameters to the posted JSON, and from the reply back to a
 * result, over a scripted HTTP adapter. A real session notifier sits behind the repository, so the
 * fallback for a missing like count can be tried with and without a signed-in member. Failures of
 * several kinds must all come back as failure values and never as a like.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { createApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { RETRY_BASE_DELAY_MS } from '@/core/network/http/TransientRetryInterceptor';
import { scriptedAdapter, type ScriptStep } from '@test/kits/network/scriptedAdapter';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { LikesApiImpl } from '@/features/discover/data/api/LikesApi';
import { LikesRepositoryImpl } from './LikesRepositoryImpl';

/**
 * Leaving sessionLikes null means no session is set at all, which differs from a session whose
 * count is 0.
 */
function repositoryWith(steps: ScriptStep[], sessionLikes: number | null = null) {
  const scripted = scriptedAdapter(steps);
  const http = createApiHttpClient({ baseUrl: 'https://api.example.test/', adapter: scripted.adapter });
  const session = new SessionNotifier();
  if (sessionLikes !== null) {
    session.setSession(
      new SessionState({ onboardComplete: true, user: { id: 1, total_like: sessionLikes } }),
    );
  }
  return { repository: new LikesRepositoryImpl(silentFailures, new LikesApiImpl(http), session), scripted };
}

const ok = (data: unknown): ScriptStep => ({ status: 200, body: { status: true, data } });

describe('LikesRepositoryImpl.likeUser', () => {
  // One group below switches to a fake clock, which would otherwise stay on for the tests after
  // it.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a like', { isLike: true, profileVisit: false }, { user_id: 42, is_like: true, profile_visit: false }],
    ['a pass', { isLike: false, profileVisit: false }, { user_id: 42, is_like: false, profile_visit: false }],
    [
      'a like from a visit',
      { isLike: true, profileVisit: true },
      { user_id: 42, is_like: true, profile_visit: true },
    ],
  ])('sends %s as asked', async (_name, flags, body) => {
    // The reply matters little here; it only has to be valid so that the call completes.
    const { repository, scripted } = repositoryWith([ok({ is_both_like: 0, total_like: 3 })]);
    // notifyActivity is given to the repository but is absent from the expected bodies, so it must
    // not be sent.
    await repository.likeUser({ userId: 42, notifyActivity: false, ...flags });
    expect(scripted.calls[0]!.url).toBe('api/v2/like-user');
    expect(scripted.calls[0]!.method).toBe('post');
    // Compares the JSON text itself, so the order of the keys counts as well as their values.
    expect(scripted.calls[0]!.data).toBe(JSON.stringify(body));
  });

  // Numbers sent as text are accepted, so "1" still makes a match. The count in the reply goes
  // first, then the session's, then 0: with none in the reply and 6 in the session the result is
  // 6, and with neither it is 0.
  it.each([
    ['a mutual like', { is_both_like: 1, total_like: 4 }, null, { isMatch: true, remainingLikes: 4 }],
    ['a like as text', { is_both_like: '1', total_like: '2' }, null, { isMatch: true, remainingLikes: 2 }],
    ['a one-sided like', { is_both_like: 0, total_like: 9 }, null, { isMatch: false, remainingLikes: 9 }],
    ['no count: the session counts', { is_both_like: 0 }, 6, { isMatch: false, remainingLikes: 6 }],
    ['no count and no session', null, null, { isMatch: false, remainingLikes: 0 }],
  ])('reads %s', async (_name, data, sessionLikes, expected) => {
    const { repository } = repositoryWith([ok(data)], sessionLikes);
    const result = await repository.likeUser({
      userId: 7,
      isLike: true,
      profileVisit: false,
      notifyActivity: false,
    });
    const value = result.dataOrNull!;
    expect({ isMatch: value.isMatch, remainingLikes: value.remainingLikes }).toEqual(expected);
  });

  // The refusal carries a total_like of 0 in its data, yet it must still be a failure and not a
  // like with none left. The list in the third case arrives with status 200, so only the reading
  // of the data can reject it.
  it.each([
    [
      'a refusal',
      { status: 403, body: { status: false, message: 'No likes remaining today', data: { total_like: 0 } } },
    ],
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['data that is not an object', ok([1, 2])],
    ['a dropped connection', { fail: 'ERR_NETWORK', message: 'Network Error' } as ScriptStep],
  ])('hands back %s as a failure, never as a like', async (_name, step) => {
    // A dropped connection is sent again after the retry delays: the fake clock steps through them.
    jest.useFakeTimers();
    const { repository } = repositoryWith([step]);
    // Not awaited yet: the retry delays run on the fake clock, so waiting here before moving it
    // would hang the test.
    const liking = repository.likeUser({
      userId: 7,
      isLike: true,
      profileVisit: false,
      notifyActivity: false,
    });
    // The async variant also lets promises settle between timers, so a retry that is scheduled
    // only after the previous attempt fails is reached too.
    await jest.advanceTimersByTimeAsync(RETRY_BASE_DELAY_MS * 3);
    const result = await liking;
    expect(result.isFailure).toBe(true);
    expect(result.errorOrNull).not.toBeNull();
  });
});
