import { appRouter } from '@/core/navigation/AppRouter';
import { testCard } from '@test/kits/discover/testCards';
import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';
import {
  isProfilePreviewArgs,
  openProfilePreviewFromDeck,
  type ProfilePreviewArgs,
} from './openProfilePreview';
import { clearSlot } from '@test/kits/navigation/clearSlot';

let router: FakeAppRouter;

beforeEach(() => {
  router = new FakeAppRouter('/home');
  appRouter.set(router);
});

afterEach(() => clearSlot(appRouter));

function pushedArgs(): ProfilePreviewArgs {
  const call = router.calls[0] as { extra: ProfilePreviewArgs };
  return call.extra;
}

describe('the deck opening a member profile', () => {
  it('pushes the preview with the member id and the card, and answers the member acted on when it closes', async () => {
    const card = testCard('42');
    const opened = openProfilePreviewFromDeck(card, 42);
    expect(router.calls).toEqual([expect.objectContaining({ kind: 'push', location: '/profile_preview' })]);
    const args = pushedArgs();
    expect(args).toEqual(expect.objectContaining({ userId: 42, isFromDeck: true, seedCard: card }));
    expect(isProfilePreviewArgs(args)).toBe(true);
    args.onClosed('42');
    args.onClosed(null);
    await expect(opened).resolves.toBe('42');
  });

  it.each([0, -3, 1.5, Number.NaN])('opens nothing for the member id %p', async (userId) => {
    await expect(openProfilePreviewFromDeck(testCard('x'), userId)).resolves.toBeNull();
    expect(router.calls).toEqual([]);
  });

  it('leaves the member on the deck when the router refuses the navigation', async () => {
    router.failWith = new Error('navigator not ready');
    await expect(openProfilePreviewFromDeck(testCard('7'), 7)).resolves.toBeNull();
    expect(router.stack).toEqual(['/home']);
  });
});
