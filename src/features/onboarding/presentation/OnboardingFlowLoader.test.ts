/*
 * Checks how the loader's two attempts at reading the progress status decide the step a new flow
 * opens at. Each case queues replies on a fake, starts a cubit and compares the step shown with
 * the one reached without queued replies. The number of asks shows where the retry stops.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { onboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import type { OnboardingProgressInfo } from '@/features/onboarding/domain/models/OnboardingProgress';
import { failedReply, fakeOnboarding, type FakeOnboarding } from '@test/kits/onboarding/fakeOnboardingDeps';
import { signupFlowJson } from '@test/kits/onboarding/flowJson';
import { OnboardingCubit } from './OnboardingCubit';

/**
 * Both step ids name birth_date, so the expected resume step is the same whichever of them is
 * read.
 */
const status: OnboardingProgressInfo = {
  complete: false,
  onboardStep: 2,
  stepId: 'birth_date',
  firstIncompleteStepId: 'birth_date',
  nextScreen: null,
  needReuploadSelfie: false,
};

async function startedStep(fake: FakeOnboarding): Promise<string | undefined> {
  const cubit = OnboardingCubit.create(onboardingRouteArgs(), fake.deps);
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  return cubit.state.currentStep?.id;
}

describe('OnboardingFlowLoader', () => {
  it.each<[string, ApiResponseModel<OnboardingProgressInfo>[], boolean, number]>([
    ['the first answer', [ApiResponseModel.success(status)], true, 1],
    ['the second answer after a failure', [failedReply(503), ApiResponseModel.success(status)], true, 2],
    [
      'nothing after two failures',
      [failedReply(503), failedReply(503), ApiResponseModel.success(status)],
      false,
      2,
    ],
  ])('resumes where the status says with %s', async (_case, replies, isResumed, asks) => {
    const fromSteps = await startedStep(fakeOnboarding(signupFlowJson()));
    // The baseline must differ from birth_date, or landing there would not prove that the status
    // was used.
    expect(fromSteps).not.toBe('birth_date');
    const fake = fakeOnboarding(signupFlowJson());
    fake.progressReplies.push(...replies);
    expect(await startedStep(fake)).toBe(isResumed ? 'birth_date' : fromSteps);
    // With two failures queued before a success, the loop ends at 2 asks and the success stays
    // unread, so the flow opens at the baseline step.
    expect(fake.progressAsks).toBe(asks);
  });
});
