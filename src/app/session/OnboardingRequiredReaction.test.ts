import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';
import { OnboardingRequiredReaction, onboardingArgsForError } from './OnboardingRequiredReaction';

const required = (data: unknown) =>
  new ApiErrorModel({ message: 'Finish onboarding', status: 403, errorCode: 'onboarding_incomplete', data });

const flush = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

function setUp(location = '/home', failing = false) {
  const router = new FakeAppRouter(location);
  const done: string[] = [];
  let release = () => undefined as void;
  const step = (name: string) => () => {
    done.push(name);
    if (failing) throw new Error(name);
    return Promise.resolve();
  };
  const reaction = new OnboardingRequiredReaction(
    () => router,
    { markHomeIneligible: step('ineligible'), clearFeedCache: step('feed'), resetFeedPrefetcher: () => void step('prefetch')() },
    () => new Promise<void>((resolve) => (release = resolve)),
  );
  const openings = () =>
    router.calls.flatMap((c) => (c.kind === 'go' && c.location.startsWith('/onboarding') ? [c] : []));
  return { router, reaction, done, openings, release: () => release() };
}

describe('OnboardingRequiredReaction', () => {
  it.each<[string, unknown, { onboardStep: number; stepId: string | null }]>([
    ['a numeric step with its id', { onboard_step: 3, onboard_step_id: 'photos' }, { onboardStep: 3, stepId: 'photos' }],
    ['the first incomplete step before the step id', { onboard_step: '3', first_incomplete_step_id: 'gender', onboard_step_id: 'x' }, { onboardStep: 3, stepId: 'gender' }],
    ['step 0', { onboard_step: 0, onboard_step_id: 'x' }, { onboardStep: 0, stepId: 'x' }],
    ['no data', null, { onboardStep: 0, stepId: null }],
  ])('builds the route argument from %s', (_case, data, expected) => {
    expect(onboardingArgsForError(required(data))).toMatchObject({ kind: 'onboardingRouteArgs', progressive: false, ...expected });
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
});
