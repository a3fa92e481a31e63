/*
 * Runs the reaction to an unfinished-onboarding refusal against a fake router and recorded steps.
 * The cool-down is a promise that the test ends itself through release, so no real time passes. A
 * typical case calls handle, lets the pending promises settle with flush, then compares the
 * recorded steps and the router's calls. Location, guardian session, acting for a ward and the
 * failing steps are the inputs of setUp, and together they decide which path handle takes.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';
import { OnboardingRequiredReaction, onboardingArgsForError } from './OnboardingRequiredReaction';

const required = (data: unknown) =>
  new ApiErrorModel({ message: 'Finish onboarding', status: 403, errorCode: 'onboarding_incomplete', data });

/**
 * Gives the awaits inside a run a few microtask turns to settle. It does not end the cool-down,
 * which waits for release.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

function setUp(location = '/home', failing: readonly string[] = [], isGuardian = false, isActingForWard = false) {
  const router = new FakeAppRouter(location);
  const done: string[] = [];
  const guardian = {
    isGuardianSession: () => isGuardian,
    isActingForWard: () => isActingForWard,
    reloadSession: () => {
      done.push('reload');
      return failing.includes('reload') ? Promise.reject(new Error('reload')) : Promise.resolve();
    },
    restartDeck: () => {
      done.push('restart');
      return failing.includes('restart') ? Promise.reject(new Error('restart')) : Promise.resolve();
    },
  };
  // Does nothing until a run ends and asks for its delay; from then on it holds the resolver of
  // that delay.
  let release = () => undefined as void;
  // The name is recorded before the failure, so a failed step still shows in done. It throws at
  // once instead of rejecting; inside the async run both end in a rejected promise.
  const step = (name: string) => () => {
    done.push(name);
    if (failing.includes(name)) throw new Error(name);
    return Promise.resolve();
  };
  const reaction = new OnboardingRequiredReaction(
    () => router,
    {
      markHomeIneligible: step('ineligible'),
      clearFeedCache: step('feed'),
      resetFeedPrefetcher: () => void step('prefetch')(),
    },
    guardian,
    () => new Promise<void>((resolve) => (release = resolve)),
  );
  const openings = () =>
    router.calls.flatMap((c) => (c.kind === 'go' && c.location.startsWith('/onboarding') ? [c] : []));
  // Wrapped in a function because the variable is reassigned later; returning it directly would
  // hand out the initial no-op.
  return { router, reaction, done, openings, release: () => release() };
}

describe('OnboardingRequiredReaction', () => {
  // The step is read loosely, so the text '3' becomes 3. A step below 1 or missing becomes 0, and
  // the first incomplete step's id wins over the other id.
  it.each<[string, unknown, { onboardStep: number; stepId: string | null }]>([
    [
      'a numeric step with its id',
      { onboard_step: 3, onboard_step_id: 'photos' },
      { onboardStep: 3, stepId: 'photos' },
    ],
    [
      'the first incomplete step before the step id',
      { onboard_step: '3', first_incomplete_step_id: 'gender', onboard_step_id: 'x' },
      { onboardStep: 3, stepId: 'gender' },
    ],
    ['step 0', { onboard_step: 0, onboard_step_id: 'x' }, { onboardStep: 0, stepId: 'x' }],
    ['no data', null, { onboardStep: 0, stepId: null }],
  ])('builds the route argument from %s', (_case, data, expected) => {
    expect(onboardingArgsForError(required(data))).toMatchObject({
      kind: 'onboardingRouteArgs',
      progressive: false,
      ...expected,
    });
  });

  it('clears home eligibility, the feed cache and the prefetcher, then opens onboarding once per burst', async () => {
    const { reaction, done, openings, release, router } = setUp();
    void reaction.handle(required({ onboard_step: 2 }));
    // The running flag is set before the first await, so this second call already finds it set and
    // returns.
    void reaction.handle(required({ onboard_step: 2 }));
    await flush();
    expect(done).toEqual(['ineligible', 'feed', 'prefetch']);
    expect(openings()).toHaveLength(1);
    expect(openings()[0]!.extra).toMatchObject({ kind: 'onboardingRouteArgs', onboardStep: 2 });
    // Leaves onboarding first: under that path handle returns at once, and the later call would
    // prove nothing about the cool-down.
    router.go('/home');
    release();
    await flush();
    void reaction.handle(required({}));
    await flush();
    expect(openings()).toHaveLength(2);
  });

  it('passes on a failed clean-up step once the run is over, and opens nothing after it', async () => {
    const { reaction, openings, done, release } = setUp('/home', ['ineligible', 'feed']);
    let failure: unknown = null;
    void reaction.handle(required({})).catch((error: unknown) => (failure = error));
    await flush();
    // The second step is set to fail too, but is never reached: the first failure ends the run.
    expect(done).toEqual(['ineligible']);
    expect(openings()).toHaveLength(0);
    // The error arrives although the cool-down is still open, because the run starts the delay
    // without awaiting it.
    expect(failure).toEqual(new Error('ineligible'));
    // The cool-down still runs: a second refusal within it is absorbed.
    void reaction.handle(required({})).catch(() => undefined);
    await flush();
    expect(done).toEqual(['ineligible']);
    release();
    await flush();
    void reaction.handle(required({})).catch(() => undefined);
    await flush();
    expect(done).toEqual(['ineligible', 'ineligible']);
  });

  it.each(['/home', '/home/matches', '/articles'])(
    'leaves a member acting for a ward on %s where they are: nothing cleared, no questionnaire',
    async (location) => {
      const { reaction, openings, done, router } = setUp(location, [], false, true);
      // Can be awaited without release: handle returns before a run begins, so there is no
      // cool-down either.
      await reaction.handle(required({ onboard_step: 1, onboard_step_id: 'profile_name' }));
      expect(openings()).toHaveLength(0);
      expect(done).toEqual([]);
      expect(router.calls).toEqual([]);
    },
  );

  it.each(['/onboarding', '/wali-home'])('does nothing under %s', async (location) => {
    const { reaction, openings, done } = setUp(location);
    void reaction.handle(required({}));
    await flush();
    expect(openings()).toHaveLength(0);
    expect(done).toEqual([]);
  });

  // The path prefix decides what follows the reload. '/home/matches' begins with '/home', so the
  // deck restarts; '/wali-home' does not, so the home is opened.
  it.each<[string, string, readonly string[], string[], string | null]>([
    ['on the deck', '/home', [], ['reload', 'restart'], null],
    ['on a home tab', '/home/matches', [], ['reload', 'restart'], null],
    ['on the guardian home', '/wali-home', [], ['reload'], '/home'],
    ['on another page', '/articles', [], ['reload'], '/home'],
  ])(
    'reloads a guardian session %s and never opens onboarding',
    async (_case, location, failing, steps, goesTo) => {
      // Both flags are true on purpose: the guardian check comes before the ward check, which
      // would otherwise return without reloading.
      const { reaction, done, openings, router } = setUp(location, failing, true, true);
      void reaction.handle(required({ onboard_step: 2 }));
      void reaction.handle(required({ onboard_step: 2 }));
      await flush();
      expect(done).toEqual(steps);
      expect(openings()).toHaveLength(0);
      const goes = router.calls.flatMap((c) => (c.kind === 'go' ? [c.location] : []));
      expect(goes).toEqual(goesTo === null ? [] : [goesTo]);
    },
  );

  it.each<[string, string, string[]]>([
    ['a failed reload: passed on, and the deck is not restarted', 'reload', ['reload']],
    ['a failed restart: the deck shows its own failure', 'restart', ['reload', 'restart']],
  ])('in a guardian session, %s', async (_case, failingStep, steps) => {
    const { reaction, done, openings } = setUp('/home', [failingStep], true, true);
    // Turns either ending into text, so one table can tell a rejection that was passed on from a
    // failure that was swallowed.
    const outcome = await reaction.handle(required({})).then(
      () => 'done',
      (error: Error) => error.message,
    );
    expect(done).toEqual(steps);
    expect(outcome).toBe(failingStep === 'reload' ? 'reload' : 'done');
    expect(openings()).toHaveLength(0);
  });

  // The onboarding path is checked before the kind of session, so even a guardian's reload is
  // skipped here.
  it('leaves a guardian already in onboarding alone', async () => {
    const { reaction, done, router } = setUp('/onboarding', [], true);
    void reaction.handle(required({}));
    await flush();
    expect(done).toEqual([]);
    expect(router.calls).toEqual([]);
  });
});
