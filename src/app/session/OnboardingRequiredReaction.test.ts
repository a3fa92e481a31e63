import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';
import { OnboardingRequiredReaction, onboardingArgsForError } from './OnboardingRequiredReaction';

const required = (data: unknown) =>
  new ApiErrorModel({ message: 'Finish onboarding', status: 403, errorCode: 'onboarding_incomplete', data });

const flush = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

function setUp(location = '/home', failing = false, isGuardian = false) {
  const router = new FakeAppRouter(location);
  const done: string[] = [];
  const guardian = {
    isGuardianSession: () => isGuardian,
    reloadSession: () => {
      done.push('reload');
      return failing ? Promise.reject(new Error('reload')) : Promise.resolve();
    },
    restartDeck: () => {
      done.push('restart');
      return failing ? Promise.reject(new Error('restart')) : Promise.resolve();
    },
  };
  let release = () => undefined as void;
  const step = (name: string) => () => {
    done.push(name);
    if (failing) throw new Error(name);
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
  return { router, reaction, done, openings, release: () => release() };
}

describe('OnboardingRequiredReaction', () => {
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
    void reaction.handle(required({ onboard_step: 2 }));
    await flush();
    expect(done).toEqual(['ineligible', 'feed', 'prefetch']);
    expect(openings()).toHaveLength(1);
    expect(openings()[0]!.extra).toMatchObject({ kind: 'onboardingRouteArgs', onboardStep: 2 });
    router.go('/home');
    release();
    await flush();
    void reaction.handle(required({}));
    await flush();
    expect(openings()).toHaveLength(2);
  });

  it('still opens onboarding when the clean-up steps fail', async () => {
    const { reaction, openings } = setUp('/home', true);
    void reaction.handle(required({}));
    await flush();
    expect(openings()).toHaveLength(1);
  });

  it.each(['/onboarding', '/wali-home'])('does nothing under %s', async (location) => {
    const { reaction, openings, done } = setUp(location);
    void reaction.handle(required({}));
    await flush();
    expect(openings()).toHaveLength(0);
    expect(done).toEqual([]);
  });

  it.each<[string, string, boolean, string[], string | null]>([
    ['on the deck', '/home', false, ['reload', 'restart'], null],
    ['on a home tab', '/home/matches', false, ['reload', 'restart'], null],
    ['on the guardian home', '/wali-home', false, ['reload'], '/home'],
    ['on another page', '/articles', false, ['reload'], '/home'],
    ['on the deck, when the reload and the restart fail', '/home', true, ['reload', 'restart'], null],
  ])(
    'reloads a guardian session %s and never opens onboarding',
    async (_case, location, failing, steps, goesTo) => {
      const { reaction, done, openings, router } = setUp(location, failing, true);
      void reaction.handle(required({ onboard_step: 2 }));
      void reaction.handle(required({ onboard_step: 2 }));
      await flush();
      expect(done).toEqual(steps);
      expect(openings()).toHaveLength(0);
      const goes = router.calls.flatMap((c) => (c.kind === 'go' ? [c.location] : []));
      expect(goes).toEqual(goesTo === null ? [] : [goesTo]);
    },
  );

  it('leaves a guardian already in onboarding alone', async () => {
    const { reaction, done, router } = setUp('/onboarding', false, true);
    void reaction.handle(required({}));
    await flush();
    expect(done).toEqual([]);
    expect(router.calls).toEqual([]);
  });
});
