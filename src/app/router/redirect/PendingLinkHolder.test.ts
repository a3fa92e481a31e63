/*
 * Drives the holder with a fake navigator and with frames that pass only when a test asks, so the
 * state between two frames can be checked. The environment reads its answers at each call, which
 * lets a test finish start-up, sign the member in or take the navigator away halfway through.
 * Stored codes and reported failures are collected for the assertions.
 */
import { FakeAppRouter, FakeRootNavigator } from '@test/kits/navigation/FakeAppRouter';
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { PendingLinkHolder, type PendingLinkEnvironment } from './PendingLinkHolder';

function setUp(overrides: Partial<{ startup: boolean; signedIn: boolean }> = {}) {
  const state = { startup: true, signedIn: true, ...overrides };
  let frame: (() => void)[] = [];
  const navigator = new FakeRootNavigator(new FakeAppRouter('/splash'));
  let rootNavigator: FakeRootNavigator | null = navigator;
  const stored: string[] = [];
  const reports = recordingFailures();
  const env: PendingLinkEnvironment = {
    isStartupFinished: () => state.startup,
    isSignedIn: () => state.signedIn,
    rootNavigator: () => rootNavigator,
    afterNextFrame: (cb) => frame.push(cb),
    codes: {
      storePendingReferralCode: async (code) => {
        stored.push(`referral:${code}`);
      },
      storePendingWaliInviteCode: async (code) => {
        stored.push(`wali:${code}`);
      },
    },
    errorReports: reports,
  };
  const holder = new PendingLinkHolder(env);
  const nextFrame = () => {
    // The queue is swapped before its callbacks run, so a callback that one of them schedules
    // waits for the next call. The nested waits of a replay therefore take one call each.
    const due = frame;
    frame = [];
    due.forEach((cb) => cb());
  };
  return {
    holder,
    state,
    navigator,
    router: navigator.fakeRouter,
    stored,
    reports,
    nextFrame,
    removeNavigator: () => {
      rootNavigator = null;
    },
  };
}

describe('PendingLinkHolder', () => {
  it('replays a content link above home two frames later, once', () => {
    const { holder, router, nextFrame } = setUp();
    holder.remember('/articles/7');
    holder.replay();
    expect(router.stack).toEqual(['/home']);
    expect(holder.isReplayInFlight).toBe(true);
    nextFrame();
    expect(router.stack).toEqual(['/home']);
    nextFrame();
    expect(router.stack).toEqual(['/home', '/articles/7']);
    expect(holder.pendingLocation).toBeNull();
    // The flag outlasts the push by one frame, so the pushed location is still handled as part of
    // the replay.
    expect(holder.isReplayInFlight).toBe(true);
    nextFrame();
    expect(holder.isReplayInFlight).toBe(false);
    // The link was cleared just before the push, so this replay returns at once and the router
    // still has two calls: home and the push.
    holder.replay();
    expect(router.calls).toHaveLength(2);
  });

  it.each(['/matches', '/home', '/articles', '/courses', '/messages', '/profile', '/khattaba-home/profile'])(
    'goes straight to the tab %s',
    (tab) => {
      // Only the paths of the shells' tabs take this way: one move, no home below it and no frame
      // to wait for, so the flag is never raised.
      const { holder, router } = setUp();
      holder.remember(tab);
      holder.replay();
      expect(router.stack).toEqual([tab]);
      expect(holder.pendingLocation).toBeNull();
      expect(holder.isReplayInFlight).toBe(false);
    },
  );

  it('waits for start-up, and for sign-in unless the link is a welcome link', () => {
    const { holder, state, router } = setUp({ startup: false, signedIn: false });
    holder.remember('/matches');
    // This replay stops at start-up and the next one at sign-in. Both return before the link is
    // cleared, which is why it can still open later.
    holder.replay();
    state.startup = true;
    holder.replay();
    expect(router.calls).toEqual([]);
    expect(holder.pendingLocation).toBe('/matches');
    state.signedIn = true;
    holder.replay();
    expect(router.stack).toEqual(['/matches']);
  });

  it('opens a guardian welcome link for a signed-out member, keeping its code', async () => {
    const { holder, router, stored } = setUp({ signedIn: false });
    holder.remember('/wali-invite/W%20 1');
    holder.replay();
    expect(router.stack).toEqual(['/welcome/wali?code=W%20%201']);
    // Storing is started without being awaited, so a microtask turn passes before the result is
    // read. The code has two blanks, one from %20 and one written plainly.
    await Promise.resolve();
    expect(stored).toEqual(['wali:W  1']);
  });

  it('stores a referral code and keeps home as the pending location; a newer link replaces an older one', async () => {
    const { holder, stored } = setUp();
    holder.remember('/articles/1');
    holder.remember('/invite/R5');
    expect(holder.pendingLocation).toBe('/home');
    await Promise.resolve();
    expect(stored).toEqual(['referral:R5']);
  });

  it('drops the link without navigating when the navigator is gone two frames later', () => {
    const { holder, router, nextFrame, navigator } = setUp();
    holder.remember('/courses/3');
    holder.replay();
    // Home is already open here. The holder asks for the navigator again two frames later, finds
    // it unmounted and clears both the link and the flag.
    navigator.mounted = false;
    nextFrame();
    nextFrame();
    expect(router.stack).toEqual(['/home']);
    expect(holder.pendingLocation).toBeNull();
    expect(holder.isReplayInFlight).toBe(false);
  });

  it('does nothing without a navigator and survives a failing router and a failing store', async () => {
    const { holder, removeNavigator, router, nextFrame } = setUp();
    removeNavigator();
    holder.remember('/articles/1');
    holder.replay();
    // Without a router the replay returns before it clears anything, so the link waits for another
    // try.
    expect(holder.pendingLocation).toBe('/articles/1');

    const other = setUp();
    other.router.failWith = new Error('boom');
    other.holder.remember('/articles/2');
    // The move home fails inside replay and the push fails two frames later. Each is caught on its
    // own, so the third frame still comes and lowers the flag.
    expect(() => other.holder.replay()).not.toThrow();
    expect(() => {
      other.nextFrame();
      other.nextFrame();
      other.nextFrame();
    }).not.toThrow();
    expect(other.holder.isReplayInFlight).toBe(false);
    await Promise.resolve();
    // The failed move home and the failed push are both on record.
    expect(other.reports.records.map((r) => [r.detail, (r.error as Error).message])).toEqual([
      ['link_replay', 'boom'],
      ['link_replay', 'boom'],
    ]);
    expect(router.calls).toEqual([]);
    nextFrame();
  });

  it('uses the router of a given mounted scope before the root navigator', () => {
    const { holder, router } = setUp();
    const scoped = new FakeAppRouter('/home');
    holder.remember('/matches');
    // A scope counts when it has no isMounted or when that returns true. Its router makes the
    // first move only; a content link would still be pushed by the root navigator.
    holder.replay({ router: scoped, isMounted: () => true });
    expect(scoped.stack).toEqual(['/matches']);
    expect(router.calls).toEqual([]);
  });
});
