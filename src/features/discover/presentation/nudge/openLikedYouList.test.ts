/*
 * Runs openLikedYouList against a fake router in the shared appRouter slot, with fake timers
 * driving its polling. One case pushes, waits and pops; the other expects the promise to settle at
 * once, first with the slot empty and then with a router set to fail.
 */
import { appRouter } from '@/core/navigation/AppRouter';
import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';
import { MatchesMetricType } from '@/core/models/enums';
import { openLikedYouList } from './openLikedYouList';
import { clearSlot } from '@test/kits/navigation/clearSlot';

afterEach(() => clearSlot(appRouter));

describe('openLikedYouList', () => {
  it('pushes the liked-you list with its arguments and completes once the member has left it', async () => {
    jest.useFakeTimers();
    const router = new FakeAppRouter('/home');
    appRouter.set(router);
    let done = false;
    const waiting = openLikedYouList(7, { checkEveryMs: 100 }).then(() => {
      done = true;
    });
    expect(router.calls).toEqual([
      {
        kind: 'push',
        location: '/matches/profiles',
        extra: { titleKey: 'matchesLikedYou', count: 7, kind: MatchesMetricType.likedYou },
      },
    ]);
    // At 100 ms per check this covers three checks that still find the list on top, so the promise
    // must stay pending.
    await jest.advanceTimersByTimeAsync(300);
    expect(done).toBe(false);
    router.pop();
    // The pop is noticed only at the next check.
    await jest.advanceTimersByTimeAsync(100);
    await waiting;
    expect(done).toBe(true);
    jest.useRealTimers();
  });

  it('completes at once when nothing could be opened', async () => {
    await expect(openLikedYouList(3)).resolves.toBeUndefined();
    const router = new FakeAppRouter('/home');
    router.failWith = new Error('routing failed');
    appRouter.set(router);
    await expect(openLikedYouList(3)).resolves.toBeUndefined();
  });
});
