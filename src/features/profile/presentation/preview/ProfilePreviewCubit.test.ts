/*
 * Drives a real ProfilePreviewCubit with fake services and checks the states and calls that
 * follow. setup builds the holder for member 42, and the constructor already starts a load, so
 * replies[0] exists as soon as setup returns. The profile and favourite replies are promises the
 * test settles itself, which lets a case look at the state while a request is in flight and again
 * afterwards. The arrays from setup fill in call order and serve as a log of favourite requests,
 * visits, likes and deck changes.
 */
import { DeckOverrideCache } from '@/core/models/deck/DeckOverrideCache';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { ProfileSeedCard } from '../../domain/models/ProfileSeedCard';
import { UserProfileView } from '../../domain/models/UserProfileView';
import type { FavoriteUserRequest } from '../../domain/models/memberActions';
import type {
  GetUserUseCase,
  RecordProfileVisitUseCase,
  ToggleFavoriteUserUseCase,
} from '../../domain/usecases/profileUseCases';
import { ProfilePreviewCubit } from './ProfilePreviewCubit';

type Reply<T> = ApiResponseModel<T>;

/**
 * The given fields are spread last, so they replace the defaults: testCard('42', { isFavorite:
 * true }) differs from the plain card in that flag alone.
 */
function testCard(profileId: string, fields: Partial<ProfileSeedCard> = {}): ProfileSeedCard {
  return {
    profileId,
    portraitUrls: [`https://example.test/${profileId}.jpg`],
    nameAge: 'Sara, 30',
    location: '🇯🇴 Jordan',
    profession: '',
    religiosity: '',
    isFavorite: false,
    isVerified: false,
    isSelfieVerified: false,
    isProfileBlur: false,
    isPrivateImagePermission: false,
    isLikedYou: false,
    lastSeen: null,
    ...fields,
  };
}

/**
 * Returns a promise together with the function that settles it. A Promise runs its executor
 * synchronously, so resolve is assigned before the return and the "!" on its declaration holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The bio is the telling field: testCard sets none, so finding 'Hello' in the state proves that
 * the full record arrived.
 */
function loadedProfile(fields: Partial<ConstructorParameters<typeof UserProfileView>[0]> = {}) {
  return new UserProfileView({
    ...UserProfileView.blank('42'),
    photoUrls: ['https://example.test/42.jpg', 'https://example.test/42b.jpg'],
    primaryPhotoUrl: 'https://example.test/42.jpg',
    title: 'Sara, 30',
    bio: 'Hello',
    ...fields,
  });
}

/**
 * Passing seeded as false gives the cubit a null card. A case that needs a mark in the cache
 * beforehand passes its own overrides, because the constructor reads them at once.
 */
function setup({ seeded = true, seed = testCard('42'), overrides = new DeckOverrideCache() } = {}) {
  const replies: ReturnType<typeof deferred<Reply<UserProfileView>>>[] = [];
  const favourites: FavoriteUserRequest[] = [];
  const favouriteReply = { next: deferred<Reply<{ message: string }>>() };
  const visits: number[] = [];
  const likes: number[] = [];
  const changes: boolean[] = [];
  // Listening starts before the cubit is built, so no override the cubit sets can be missed.
  overrides.listen((change) => changes.push(change.isFavorite));
  const getUser = {
    call: jest.fn(() => {
      // Each call gets its own deferred, so replies[1] belongs to the second load and can be
      // settled apart from the first.
      const reply = deferred<Reply<UserProfileView>>();
      replies.push(reply);
      return reply.promise;
    }),
  } as unknown as GetUserUseCase;
  const cubit = new ProfilePreviewCubit(42, seeded ? seed : null, {
    getUser,
    toggleFavorite: {
      call: (request: FavoriteUserRequest) => {
        favourites.push(request);
        return favouriteReply.next.promise;
      },
    } as unknown as ToggleFavoriteUserUseCase,
    recordVisit: {
      call: ({ userId }: { userId: number }) => {
        visits.push(userId);
        return Promise.resolve(ApiResponseModel.voidSuccess());
      },
    } as unknown as RecordProfileVisitUseCase,
    overrides,
    verdicts: {
      like: (userId) => {
        likes.push(userId);
        return Promise.resolve(ApiResponseModel.success({ isMatch: false }));
      },
      pass: () => Promise.resolve(ApiResponseModel.voidSuccess()),
    },
  });
  return { cubit, replies, favourites, favouriteReply, visits, likes, overrides, changes, getUser };
}

const notFound = new ApiErrorModel({ message: 'gone', status: 404 });

describe('the profile preview holder', () => {
  it('shows the seed card at once and hydrates it without a loading step', async () => {
    const { cubit, replies, visits } = setup();
    // Read before any await: the constructor emits the card synchronously, while the request is
    // still pending.
    expect([cubit.state.status.kind, cubit.state.isHydratingDetails]).toEqual(['success', true]);
    replies[0]!.resolve(ApiResponseModel.success(loadedProfile()));
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state.isHydratingDetails).toBe(false);
    expect(cubit.state.shownProfile?.bio).toBe('Hello');
    expect(visits).toEqual([42]);
  });

  it.each([
    ['with a seed card, a failed hydration keeps the card', true, 'success'],
    ['without one, a failure is shown', false, 'failure'],
  ])('%s', async (_label, seeded, kind) => {
    const { cubit, replies } = setup({ seeded });
    // Both rows get the same failure, so only the presence of a card decides between keeping
    // 'success' and showing 'failure'.
    replies[0]!.resolve(ApiResponseModel.failure(notFound));
    // A zero timeout fires after the queued promise continuations, so load has finished by the
    // time of the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect([cubit.state.status.kind, cubit.state.isHydratingDetails]).toEqual([kind, false]);
  });

  it('marks a member who blocked the viewer, records no visit and keeps the status', async () => {
    const { cubit, replies, visits } = setup();
    // A blocked reply ends load ahead of the visit call, hence the empty list; 'success' is still
    // the card's status.
    replies[0]!.resolve(ApiResponseModel.success(loadedProfile({ isBlockedMe: true })));
    await new Promise((r) => setTimeout(r, 0));
    expect([cubit.state.isBlockedMe, cubit.state.status.kind, visits]).toEqual([true, 'success', []]);
  });

  it('loads one at a time and records one visit over retries', async () => {
    const { cubit, replies, visits, getUser } = setup({ seeded: false });
    // The constructor's load is still waiting here, so this call returns at the running check and
    // getUser stays at one call.
    void cubit.load();
    expect(getUser.call).toHaveBeenCalledTimes(1);
    replies[0]!.resolve(ApiResponseModel.success(loadedProfile()));
    await new Promise((r) => setTimeout(r, 0));
    // The first load is over, so this one does send, and it creates replies[1] before it first
    // waits. The visit is still counted once.
    void cubit.load();
    replies[1]!.resolve(ApiResponseModel.success(loadedProfile()));
    await new Promise((r) => setTimeout(r, 0));
    expect(visits).toEqual([42]);
  });

  it.each([
    ['success keeps the new mark', ApiResponseModel.success({ message: 'Added' }), true, [true]],
    ['failure puts the mark back, on the deck too', ApiResponseModel.failure(notFound), false, [true, false]],
  ])('a favourite %s', async (_label, reply, isFavorite, deckChanges) => {
    const { cubit, favourites, favouriteReply, overrides, changes } = setup();
    // toggleFavorite runs up to its await at once, so the new mark is visible on the lines below.
    // The second call finds the request running and sends nothing.
    const toggled = cubit.toggleFavorite();
    void cubit.toggleFavorite();
    expect([cubit.state.isFavorite, favourites.length]).toEqual([true, 1]);
    favouriteReply.next.resolve(reply as Reply<{ message: string }>);
    await toggled;
    // On success the cubit sets the same override twice, yet one change is expected: the cache
    // should report a value only when it differs. A failure sets true and then false, so two are
    // expected.
    expect([cubit.state.isFavorite, overrides.valueFor(42), changes]).toEqual([
      isFavorite,
      isFavorite,
      deckChanges,
    ]);
    expect(favourites[0]!.action).toBe('add');
  });

  it('opens with the deck override of the favourite rather than the card flag', () => {
    const overrides = new DeckOverrideCache();
    // The stored false must win over the card's true, so a removed mark is not mistaken for a
    // missing one.
    overrides.set(42, false);
    const { cubit } = setup({ seed: testCard('42', { isFavorite: true }), overrides });
    expect(cubit.state.isFavorite).toBe(false);
  });

  it('likes once and marks the shown profile liked', async () => {
    const { cubit, likes } = setup();
    // The first call marks itself running before it waits, so the second answers null for isMatch
    // and the log holds 42 once.
    const [first, second] = await Promise.all([cubit.like(), cubit.like()]);
    expect([first.isMatch, second.isMatch, likes]).toEqual([false, null, [42]]);
    expect(cubit.state.shownProfile?.isLikedByMe).toBe(true);
    // A like that went through keeps blocking later ones, even with no request running.
    expect((await cubit.like()).isMatch).toBeNull();
  });
});
