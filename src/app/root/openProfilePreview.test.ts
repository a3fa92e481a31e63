import { appRouter } from '@/core/navigation/AppRouter';
import { testCard } from '@/features/discover/domain/testCards';
import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';
import { openProfilePreviewFromDeck } from './openProfilePreview';

let router: FakeAppRouter;

beforeEach(() => {
  router = new FakeAppRouter('/home');
  appRouter.set(router);
});

afterEach(() => appRouter.resetForTests());

describe('the deck opening a member profile', () => {
  it('pushes the preview above the shell with the member id and the card already shown', async () => {
    const card = testCard('42');
    await expect(openProfilePreviewFromDeck(card, 42)).resolves.toBeNull();
    expect(router.calls).toEqual([
      {
        kind: 'push',
        location: '/profile_preview',
        extra: { userId: 42, isFromDeck: true, seedCard: card },
      },
    ]);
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
