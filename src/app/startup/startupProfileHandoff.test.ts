/*
 * Runs the handoff of the splash's profile request to a session refresh against a scripted loader,
 * token and clock. The cases build a kit with setup, make the splash request first and tell from
 * the member id which reply the refresh got. The count of loader calls then shows whether a
 * request was shared or repeated.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SessionState } from '@/core/session/SessionState';
import { STARTUP_PROFILE_FRESH_MS, StartupProfileHandoff } from './startupProfileHandoff';

const member = (id: number) => ApiResponseModel.success(new SessionState({ onboardComplete: true, user: { id } }));
const failed = () => ApiResponseModel.failure<SessionState>(new ApiErrorModel({ message: 'x', status: 500 }));

function setup(replies: ApiResponseModel<SessionState>[]) {
  let now = 1_000;
  let token: string | null = 'tok-a';
  // Replies leave in order; past the last one the loader answers member 99, so a surplus request
  // shows up as a wrong id.
  const loader = { call: jest.fn(async () => replies.shift() ?? member(99)) };
  const handoff = new StartupProfileHandoff(
    loader,
    () => token,
    () => now,
  );
  return {
    handoff,
    loader,
    advance: (ms: number) => {
      now += ms;
    },
    setToken: (next: string | null) => {
      token = next;
    },
  };
}

const idOf = (result: ApiResponseModel<SessionState>) => result.dataOrNull?.user?.id ?? null;

describe('StartupProfileHandoff', () => {
  it("hands the splash's record to the first refresh only", async () => {
    const { handoff, loader } = setup([member(1), member(2)]);
    expect(idOf(await handoff.fetchForSplash())).toBe(1);
    expect(idOf(await handoff.fetchForRefresh())).toBe(1);
    expect(idOf(await handoff.fetchForRefresh())).toBe(2);
    expect(loader.call).toHaveBeenCalledTimes(2);
  });

  it('shares a splash request still in flight', async () => {
    const { handoff, loader } = setup([member(1)]);
    // Nothing is awaited between the two calls, so the record has no settling time yet; that
    // counts as fresh and both get one promise.
    const splash = handoff.fetchForSplash();
    const refresh = handoff.fetchForRefresh();
    expect([idOf(await splash), idOf(await refresh)]).toEqual([1, 1]);
    expect(loader.call).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (kit: ReturnType<typeof setup>) => void, ApiResponseModel<SessionState>]>([
    [
      'the record is older than the fresh window',
      (kit) => kit.advance(STARTUP_PROFILE_FRESH_MS + 1),
      member(1),
    ],
    ['another member signed in since', (kit) => kit.setToken('tok-b'), member(1)],
    ['the splash request failed', () => undefined, failed()],
  ])('asks the server again when %s', async (_case, between, splashReply) => {
    const kit = setup([splashReply, member(2)]);
    // The record settles at 1000. Moving the clock by 10001 makes its age 10001, just over the
    // 10000 allowed; an age of exactly 10000 would still be handed on.
    await kit.handoff.fetchForSplash();
    between(kit);
    expect(idOf(await kit.handoff.fetchForRefresh())).toBe(2);
    expect(kit.loader.call).toHaveBeenCalledTimes(2);
  });

  it('keeps the latest of the splash tries', async () => {
    const { handoff, loader } = setup([failed(), member(3)]);
    await handoff.fetchForSplash();
    await handoff.fetchForSplash();
    expect(idOf(await handoff.fetchForRefresh())).toBe(3);
    expect(loader.call).toHaveBeenCalledTimes(2);
  });
});
