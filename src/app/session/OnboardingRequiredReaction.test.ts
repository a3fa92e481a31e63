import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';
import { OnboardingRequiredReaction, onboardingStepQuery } from './OnboardingRequiredReaction';

const required = (data: unknown) =>
  new ApiErrorModel({ message: 'Finish onboarding', status: 403, errorCode: 'onboarding_incomplete', data });

describe('OnboardingRequiredReaction', () => {
  it.each<[string, unknown, Record<string, string>]>([
    ['a numeric step with its id', { onboard_step: 3, onboard_step_id: 'photos' }, { step: '3', step_id: 'photos' }],
    ['a numeric text step', { onboard_step: '3' }, { step: '3' }],
    ['step 0', { onboard_step: 0, onboard_step_id: 'x' }, {}],
    ['no step', {}, {}],
  ])('opens onboarding with %s', (_case, data, query) => {
    expect(onboardingStepQuery(required(data))).toEqual(query);
  });

  it('navigates once for a burst, again after the cool-down, and never while onboarding is shown', async () => {
    const router = new FakeAppRouter('/home');
    let release = () => undefined as void;
    const reaction = new OnboardingRequiredReaction(
      () => router,
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    const openings = () =>
      router.calls.filter((c) => c.kind === 'go' && c.location.startsWith('/onboarding')).length;
    reaction.handle(required({ onboard_step: 2 }));
    router.go('/home');
    reaction.handle(required({ onboard_step: 2 }));
    expect(openings()).toBe(1);
    release();
    await Promise.resolve();
    await Promise.resolve();
    reaction.handle(required({}));
    expect(openings()).toBe(2);
    release();
    await Promise.resolve();
    await Promise.resolve();
    reaction.handle(required({}));
    expect(openings()).toBe(2);
  });
});
