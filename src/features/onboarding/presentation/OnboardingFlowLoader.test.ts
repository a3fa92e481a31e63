import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { OnboardingProgressInfo } from '@/features/onboarding/domain/models/OnboardingProgress';
import { failedReply } from '@test/kits/onboarding/fakeOnboardingDeps';
import { OnboardingFlowLoader } from './OnboardingFlowLoader';

const status: OnboardingProgressInfo = {
  complete: false,
  onboardStep: 2,
  stepId: 'gender',
  firstIncompleteStepId: null,
  nextScreen: null,
  needReuploadSelfie: false,
};

describe('OnboardingFlowLoader', () => {
  it.each<[string, ApiResponseModel<OnboardingProgressInfo>[], OnboardingProgressInfo | null, number]>([
    ['the first answer', [ApiResponseModel.success(status)], status, 1],
    ['the second answer after a failure', [failedReply(503), ApiResponseModel.success(status)], status, 2],
    ['nothing after two failures', [failedReply(503), failedReply(503), ApiResponseModel.success(status)], null, 2],
  ])('the status is %s', async (_case, replies, expected, calls) => {
    const asked = jest.fn(() => Promise.resolve(replies.shift()!));
    const loader = new OnboardingFlowLoader({ call: jest.fn() } as never, { call: asked } as never);
    expect(await loader.progress()).toEqual(expected);
    expect(asked).toHaveBeenCalledTimes(calls);
  });
});
