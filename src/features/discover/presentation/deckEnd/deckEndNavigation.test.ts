import { appRouter } from '@/core/navigation/AppRouter';
import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';
import { MatchesMetricType } from '@/core/models/enums';
import { openDirectChatTargets } from './deckEndNavigation';
import { clearSlot } from '@test/kits/navigation/clearSlot';

afterEach(() => clearSlot(appRouter));

describe('openDirectChatTargets', () => {
  it('opens the list of the member’s own likes with the arguments that list needs', () => {
    const router = new FakeAppRouter('/home');
    appRouter.set(router);
    openDirectChatTargets(2);
    expect(router.calls).toEqual([
      {
        kind: 'push',
        location: '/matches/profiles',
        extra: { titleKey: 'matchesYourLikes', count: 0, kind: MatchesMetricType.yourLikes },
      },
    ]);
  });

  it.each([0, -1])('opens nothing with %i direct chats left', (left) => {
    const router = new FakeAppRouter('/home');
    appRouter.set(router);
    openDirectChatTargets(left);
    expect(router.calls).toEqual([]);
  });
});
