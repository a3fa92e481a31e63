/*
 * Runs LikeOnBehalfCubit against a source of jest mocks, with no rendering. The first group likes
 * and skips through a list that is already loaded; the second overlaps two loads by resolving
 * their replies out of order, then counts the profile reads. Results are checked both through the
 * outcome that like() returns and through the state the cubit holds afterwards, since a refused
 * like must change neither the list nor the member shown.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type {
  CandidateDetails,
  LikeOnBehalfSource,
  LikeSentReply,
  WardCandidate,
} from '../../domain/likeOnBehalf';
import { LikeOnBehalfCubit } from './LikeOnBehalfCubit';

const candidate = (userId: number): WardCandidate => ({
  userId,
  nameAge: `Member ${userId}, 27`,
  place: 'Amman',
  photoUrl: null,
  occupation: '',
  matchPercentage: null,
});
const refused = new ApiErrorModel({
  message: 'Your guardian permission does not allow this action.',
  status: 403,
});

/**
 * A promise settled by hand, so that a test picks the order in which replies arrive. The executor
 * runs at once, so `resolve` is set before this returns; hence the `!`.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The cubit comes back ready and showing the first candidate. Its first profile read has started
 * but is not awaited by load(), so a test that looks at details has to let pending promises run
 * first. Member 2's profile is refused here, whatever the like reply is.
 */
async function loadedWith(
  likeReply: ApiResponseModel<LikeSentReply>,
  candidates = [candidate(1), candidate(2), candidate(3)],
) {
  const source: LikeOnBehalfSource = {
    loadCandidates: jest.fn(async () => ApiResponseModel.success<readonly WardCandidate[]>(candidates)),
    like: jest.fn(async () => likeReply),
    loadDetails: jest.fn(async (userId: number) =>
      userId === 2
        ? ApiResponseModel.failure<CandidateDetails>(refused)
        : ApiResponseModel.success<CandidateDetails>({
            education: `Degree ${userId}`,
            about: `About ${userId}`,
          }),
    ),
  };
  const cubit = new LikeOnBehalfCubit(source);
  await cubit.load();
  return { cubit, source };
}

const shownIds = (cubit: LikeOnBehalfCubit) =>
  cubit.state.kind === 'ready' ? cubit.state.candidates.map((c) => c.userId) : [];

describe('liking on a ward’s behalf', () => {
  it.each([
    ['the server took the like', ApiResponseModel.success({ isMutual: false }), 'sent', [1, 3]],
    ['the server refused it', ApiResponseModel.failure<never>(refused), 'failed', [1, 2, 3]],
  ])('%s', async (_label, reply, outcome, left) => {
    const { cubit, source } = await loadedWith(reply);
    // Moves from member 1 to member 2, so the like is for the middle of the list: taken, it leaves
    // [1, 3]; refused, all three stay.
    cubit.skip();
    const result = await cubit.like();
    expect(source.like).toHaveBeenCalledWith(2);
    // Only a like the server took is reported as sent; a refused one keeps the member on screen.
    expect(result.kind).toBe(outcome);
    expect(shownIds(cubit)).toEqual(left);
    expect(cubit.state.kind === 'ready' && cubit.state.isSending).toBe(false);
  });

  it.each([false, true])('tells whether the like made a match (%s)', async (isMutual) => {
    const { cubit } = await loadedWith(ApiResponseModel.success({ isMutual }));
    expect(await cubit.like()).toEqual({ kind: 'sent', candidate: candidate(1), isMutual });
  });

  it('sends one like at a time', async () => {
    const { cubit, source } = await loadedWith(ApiResponseModel.success({ isMutual: false }));
    // Both calls start before either reply arrives. The first sets isSending before it awaits the
    // source, so the second finds it set and is ignored.
    const [first, second] = await Promise.all([cubit.like(), cubit.like()]);
    expect([first.kind, second.kind]).toEqual(['sent', 'ignored']);
    expect(source.like).toHaveBeenCalledTimes(1);
  });

  it('comes back to the first member after the last, and ends empty once every member was liked', async () => {
    const { cubit } = await loadedWith(ApiResponseModel.success({ isMutual: false }), [
      candidate(1),
      candidate(2),
    ]);
    // With two candidates the index goes 0, 1, then (1 + 1) % 2 = 0, which is member 1 again. The
    // two likes below then remove member 1 and member 2 in turn.
    cubit.skip();
    cubit.skip();
    expect(cubit.current?.userId).toBe(1);
    await cubit.like();
    await cubit.like();
    expect(cubit.current).toBeNull();
    expect(await cubit.like()).toEqual({ kind: 'ignored' });
  });
});

describe('switching the ward while suggestions load', () => {
  it.each([
    ['its suggestions', ApiResponseModel.success([candidate(10), candidate(11)])],
    ['a failure', ApiResponseModel.failure<readonly WardCandidate[]>(refused)],
  ])('keeps the ward switched to when the earlier ward’s late reply is %s', async (_label, lateReply) => {
    const forFirstWard = deferred<ApiResponseModel<readonly WardCandidate[]>>();
    const forSecondWard = deferred<ApiResponseModel<readonly WardCandidate[]>>();
    // Handed out in call order: load() asks the source before its first await, so the first load
    // gets forFirstWard and the second gets forSecondWard.
    const replies = [forFirstWard.promise, forSecondWard.promise];
    const source: LikeOnBehalfSource = {
      loadCandidates: jest.fn(() => replies.shift()!),
      like: jest.fn(async () => ApiResponseModel.success<LikeSentReply>({ isMutual: false })),
      loadDetails: jest.fn(async () =>
        ApiResponseModel.success<CandidateDetails>({ education: '', about: '' }),
      ),
    };
    const cubit = new LikeOnBehalfCubit(source);
    const first = cubit.load();
    const second = cubit.load();
    forSecondWard.resolve(ApiResponseModel.success([candidate(20), candidate(21)]));
    await second;
    // The earlier load's reply comes last. Its number is 1 while the count stands at 2, so load()
    // returns without emitting, be the reply a success or a failure.
    forFirstWard.resolve(lateReply);
    await first;
    expect(shownIds(cubit)).toEqual([20, 21]);
    // A like from this page now goes out as the second ward, so it must be for a member suggested to that ward.
    await cubit.like();
    expect(source.like).toHaveBeenCalledWith(20);
  });

  it('reads each shown candidate’s profile once, and a failed read leaves the suggestion alone', async () => {
    const { cubit, source } = await loadedWith(ApiResponseModel.success<LikeSentReply>({ isMutual: false }));
    // skip() starts the profile read without waiting for it, so a few microtask turns are given
    // for the mocked reply to reach the state.
    const flush = async () => {
      for (let i = 0; i < 4; i += 1) await Promise.resolve();
    };
    const detailsOf = (id: number) =>
      cubit.state.kind === 'ready' ? cubit.state.details.get(id) : undefined;
    await flush();
    // From member 1 the skips show 2, 3 and 1 again. The return to member 1 asks for nothing,
    // which is why three reads are expected and not four.
    for (let i = 0; i < 3; i += 1) {
      cubit.skip();
      await flush();
    }
    expect(source.loadDetails).toHaveBeenCalledTimes(3);
    expect(detailsOf(1)).toEqual({ education: 'Degree 1', about: 'About 1' });
    // Member 2 was asked for but refused, so the map has no entry for it.
    expect(detailsOf(2)).toBeUndefined();
    expect(detailsOf(3)).toEqual({ education: 'Degree 3', about: 'About 3' });
  });
});
