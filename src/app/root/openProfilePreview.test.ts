/*
 * Drives the profile preview openers against a fake router and checks what they push, what their
 * promise answers and which analytics event they send. No page is rendered: a test closes the
 * preview by calling `onClosed` from the pushed `extra`. The router sits in the shared `appRouter`
 * slot, so it is set before each test and cleared after it.
 */
import { appRouter } from '@/core/navigation/AppRouter';
import { testCard } from '@test/kits/discover/testCards';
import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';
import {
  isProfilePreviewArgs,
  openProfilePreview,
  openProfilePreviewFromChat,
  openProfilePreviewFromDeck,
  openProfilePreviewFromList,
  type ProfilePreviewArgs,
} from './openProfilePreview';
import { clearSlot } from '@test/kits/navigation/clearSlot';
import { serviceLocator } from '@/core/di/serviceLocator';
import { AnalyticsService } from '@/core/platform/analytics/types';
import { freshLocator } from '@test/kits/di/freshLocator';
import { FakeAnalyticsService } from '@test/kits/platform/analytics/FakeAnalyticsService';

let router: FakeAppRouter;

beforeEach(() => {
  router = new FakeAppRouter('/home');
  appRouter.set(router);
});

afterEach(() => clearSlot(appRouter));

/**
 * Reads the first recorded call, so an opener must have pushed before this runs.
 */
function pushedArgs(): ProfilePreviewArgs {
  const call = router.calls[0] as { extra: ProfilePreviewArgs };
  return call.extra;
}

describe('the deck opening a member profile', () => {
  it('pushes the preview with the member id and the card, and answers the member acted on when it closes', async () => {
    const card = testCard('42');
    // Not awaited yet: the promise settles only through `onClosed`, so awaiting it here would hang
    // the test.
    const opened = openProfilePreviewFromDeck(card, 42);
    expect(router.calls).toEqual([expect.objectContaining({ kind: 'push', location: '/profile_preview' })]);
    const args = pushedArgs();
    expect(args).toEqual(expect.objectContaining({ userId: 42, isFromDeck: true, seedCard: card }));
    expect(isProfilePreviewArgs(args)).toBe(true);
    args.onClosed('42');
    // A second close must not change the answer, because the preview route reports null when it
    // goes even after an action reported an id.
    args.onClosed(null);
    await expect(opened).resolves.toBe('42');
  });

  // Zero, negatives, fractions and NaN fail the id parse, so the opener answers null before it
  // looks for a router.
  it.each([0, -3, 1.5, Number.NaN])('opens nothing for the member id %p', async (userId) => {
    await expect(openProfilePreviewFromDeck(testCard('x'), userId)).resolves.toBeNull();
    expect(router.calls).toEqual([]);
  });

  it('leaves the member on the deck when the router refuses the navigation', async () => {
    // The error is caught inside the opener, which then settles with null instead of rejecting.
    router.failWith = new Error('navigator not ready');
    await expect(openProfilePreviewFromDeck(testCard('7'), 7)).resolves.toBeNull();
    expect(router.stack).toEqual(['/home']);
  });
});

describe('"profile_preview_opened"', () => {
  let analytics: FakeAnalyticsService;
  beforeEach(() => {
    freshLocator();
    analytics = new FakeAnalyticsService();
    serviceLocator.registerLazySingleton(AnalyticsService, () => analytics);
  });
  afterEach(() => freshLocator());

  const opened = (userId: number) => ({
    screen: 'profile_preview',
    action: 'open_profile_preview',
    target_user_id: userId,
  });
  // Without a card `has_seed` is left out, not sent as false. The last two rows expect no event
  // because the opener returns before it reaches the push.
  it.each([
    [
      'the deck, with its card',
      () => void openProfilePreviewFromDeck(testCard('42'), 42),
      [{ ...opened(42), has_seed: true }],
    ],
    [
      'a list, with its card',
      () => void openProfilePreviewFromList(testCard('43'), 43),
      [{ ...opened(43), has_seed: true }],
    ],
    ['a chat header, without a card', () => openProfilePreviewFromChat(44, false), [opened(44)]],
    ['a notification, without a card', () => void openProfilePreview(45), [opened(45)]],
    ['a chat whose peer blocked the member', () => openProfilePreviewFromChat(46, true), []],
    ['an id that names nobody', () => void openProfilePreview(0), []],
  ])('opened from %s', async (_from, open, expected) => {
    open();
    // The openers do not wait for the event, so the test yields a microtask before reading it.
    await Promise.resolve();
    // The opener passes neither `source` nor `platform`; both are added on the way to the service.
    expect(analytics.eventsNamed('profile_preview_opened').map((event) => event.params)).toEqual(
      expected.map((params) => ({ ...params, source: 'client', platform: 'android' })),
    );
  });
});
