/*
 * Drives a `RouterRun` through `openAttributionLink` and checks whether a link is dropped, held or
 * opened. `setUp` builds a fresh run over a fake navigator whose stack starts at `/home`, with
 * arrays that collect the codes and attributions the run hands out. The order of calls is what
 * matters: a link given before `markStartupFinished` waits for `replayPendingLink`, one given
 * after it opens within the same call.
 */
import { FakeAppRouter, FakeRootNavigator } from '@test/kits/navigation/FakeAppRouter';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { RouterRun } from './RouterRun';

function setUp(state: { isSignedIn: boolean }) {
  const navigator = new FakeRootNavigator(new FakeAppRouter('/home'));
  const stored: string[] = [];
  const attributed: string[] = [];
  const run = new RouterRun(
    {
      isSignedIn: () => state.isSignedIn,
      isGuardianInviteUser: () => false,
      isMatchmaker: () => false,
      isActingForWard: () => false,
      isWalkthroughCompleted: () => true,
      inviteCodes: {
        // `void` drops the number that `push` returns, so the callback resolves to nothing, as a
        // store write would.
        storePendingReferralCode: async (code) => void stored.push(`referral:${code}`),
        storePendingWaliInviteCode: async (code) => void stored.push(`wali:${code}`),
      },
      recordLinkAttribution: async (location) => void attributed.push(location),
    },
    {
      rootNavigator: () => navigator,
      sessionToken: () => null,
      // Runs the callback at once instead of waiting for a frame, so the stack can be read right
      // after a replay.
      afterNextFrame: (callback) => callback(),
      errorReports: silentFailures,
    },
  );
  return { run, router: navigator.fakeRouter, stored, attributed };
}

describe('RouterRun.openAttributionLink', () => {
  it.each([
    ['an empty text', '   '],
    ['a link of another app', 'otherapp://articles/7'],
    ['a web link on a foreign host', 'https://elsewhere.example/articles/7'],
  ])('keeps nothing for %s', (_case, text) => {
    const { run, router } = setUp({ isSignedIn: true });
    // With the start already over, a link that slipped through would open at once and show in the
    // stack.
    run.markStartupFinished();
    run.openAttributionLink(text);
    expect(run.pendingLocation()).toBeNull();
    expect(router.stack).toEqual(['/home']);
  });

  it('holds a link reported before the start is over, with its code, and opens nothing yet', async () => {
    const { run, router, stored, attributed } = setUp({ isSignedIn: false });
    // The outer spaces are trimmed before parsing, so the attribution expected below has none.
    run.openAttributionLink('  nuptora://open/wali-invite/W7  ');
    expect(run.pendingLocation()).toBe('/welcome/wali?code=W7');
    expect(router.stack).toEqual(['/home']);
    // The code is stored without being awaited by the call, so the test yields once before
    // looking.
    await Promise.resolve();
    expect(stored).toContain('wali:W7');
    expect(attributed).toEqual(['nuptora://open/wali-invite/W7']);
    // The splash's welcome step replays it once the start is over.
    run.markStartupFinished();
    run.replayPendingLink();
    expect(router.stack.at(-1)).toBe('/welcome/wali?code=W7');
    expect(run.pendingLocation()).toBeNull();
  });

  it('opens a link reported after the start at once, above home', () => {
    const { run, router } = setUp({ isSignedIn: true });
    run.markStartupFinished();
    run.openAttributionLink('nuptora://articles/7');
    expect(router.stack).toEqual(['/home', '/articles/7']);
    expect(run.pendingLocation()).toBeNull();
  });

  it('keeps the referral code of an invitation link', async () => {
    const { run, stored } = setUp({ isSignedIn: false });
    run.openAttributionLink('nuptora://open/invite/R5');
    await Promise.resolve();
    expect(stored).toContain('referral:R5');
  });
});
