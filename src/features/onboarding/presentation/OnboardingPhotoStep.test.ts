import { translate } from '@/core/i18n/translate';
import { onboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import { fakeOnboarding } from '@test/kits/onboarding/fakeOnboardingDeps';
import { signupFlowJson } from '@test/kits/onboarding/flowJson';
import { OnboardingCubit } from './OnboardingCubit';

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
const fails = new Error('camera unavailable');

describe('OnboardingPhotoStep picking a photo', () => {
  it.each<[string, string | null | Error, string | null | Error, string[], boolean]>([
    ['a picked photo', ' blob:a ', 'blob:lost', ['blob:a'], false],
    ['a photo the platform finished while the app was away', '', 'blob:lost', ['blob:lost'], false],
    ['a cancelled pick', null, null, [], false],
    ['a picker that fails', fails, 'blob:lost', [], true],
    ['a lost pick that cannot be read', null, fails, [], true],
  ])('%s', async (_case, pick, lostPick, placed, isFailureShown) => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'photo_upload' });
    const cubit = OnboardingCubit.create(onboardingRouteArgs(), fake.deps);
    await flush();
    expect(cubit.state.currentStep?.id).toBe('photo_upload');
    fake.nextPick = pick;
    fake.lostPick = lostPick;
    const noticed = fake.notices.length;
    await cubit.parts.photoStep.pickPhoto(0, 'gallery');
    expect([...cubit.state.photosBySlot.values()].map((photo) => photo.path)).toEqual(placed);
    expect(fake.notices.slice(noticed)).toEqual(
      isFailureShown ? [translate('onboardingPhotoPickFailed')] : [],
    );
  });
});
