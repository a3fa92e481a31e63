/*
 * Checks what picking a photo does to the onboarding state, run through a whole OnboardingCubit on
 * fake dependencies. Each case opens the flow at photo_upload, since pickPhoto returns at once on
 * another kind of step, then sets the picker's answers and calls pickPhoto. The outcome is read
 * from photosBySlot, the notices and the count of settings openings.
 */
import { translate } from '@/core/i18n/translate';
import { onboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import { fakeOnboarding } from '@test/kits/onboarding/fakeOnboardingDeps';
import { signupFlowJson } from '@test/kits/onboarding/flowJson';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { UnsupportedPhotoError, type CameraAccess } from '@/features/onboarding/domain/onboardingPorts';
import { OnboardingCubit } from './OnboardingCubit';

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
const fails = new Error('camera unavailable');

describe('OnboardingPhotoStep picking a photo', () => {
  // The columns are the pick, the lost pick, the paths placed and the notice. The lost pick is
  // read only after a null or blank pick: '' yields 'blob:lost', while a pick that throws places
  // nothing although 'blob:lost' is waiting.
  it.each<[string, string | null | Error, string | null | Error, string[], TextTranslationKey | null]>([
    ['a picked photo', ' blob:a ', 'blob:lost', ['blob:a'], null],
    ['a photo the platform finished while the app was away', '', 'blob:lost', ['blob:lost'], null],
    ['a cancelled pick', null, null, [], null],
    ['a picker that fails', fails, 'blob:lost', [], 'onboardingPhotoPickFailed'],
    ['a lost pick that cannot be read', null, fails, [], 'onboardingPhotoPickFailed'],
    ['a HEIC photo the device cannot read', new UnsupportedPhotoError(), 'blob:lost', [], 'errHeicNotSupported'],
  ])('%s', async (_case, pick, lostPick, placed, noticeKey) => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'photo_upload' });
    const cubit = OnboardingCubit.create(onboardingRouteArgs(), fake.deps);
    await flush();
    expect(cubit.state.currentStep?.id).toBe('photo_upload');
    fake.nextPick = pick;
    fake.lostPick = lostPick;
    // Counted just before the pick, so a notice raised while the flow loaded is left out.
    const noticed = fake.notices.length;
    await cubit.parts.photoStep.pickPhoto(0, 'gallery');
    expect([...cubit.state.photosBySlot.values()].map((photo) => photo.path)).toEqual(placed);
    expect(fake.notices.slice(noticed)).toEqual(noticeKey === null ? [] : [translate(noticeKey)]);
  });

  const denied = (code: string) => Object.assign(new Error('refused'), { code });

  // Only the camera is checked before picking, so the gallery row reaches its refusal despite
  // 'blocked', and that value opens no settings for the library.
  it.each<[string, 'camera' | 'gallery', CameraAccess, string | null | Error, string, number, number]>([
    ['the camera refused before picking', 'camera', 'denied', 'blob:a', 'errCameraAccessDenied', 0, 0],
    ['the camera refused for good before picking', 'camera', 'blocked', 'blob:a', 'errCameraAccessDenied', 1, 0],
    ['the camera allowed', 'camera', 'granted', 'blob:a', '', 0, 1],
    ['the platform refusing the camera', 'camera', 'granted', denied('camera_access_denied'), 'errCameraAccessDenied', 0, 0],
    ['the platform refusing the library', 'gallery', 'blocked', denied('photo_access_denied'), 'errGalleryAccessDenied', 0, 0],
  ])('%s', async (_case, source, access, pick, noticeKey, settingsOpened, placed) => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'photo_upload' });
    const cubit = OnboardingCubit.create(onboardingRouteArgs(), fake.deps);
    await flush();
    fake.cameraAccess = access;
    fake.nextPick = pick;
    await cubit.parts.photoStep.pickPhoto(0, source);
    expect(cubit.state.photosBySlot.size).toBe(placed);
    expect(fake.notices).toEqual(noticeKey === '' ? [] : [translate(noticeKey as TextTranslationKey)]);
    expect(fake.settingsOpened).toBe(settingsOpened);
  });

  it('opens the settings when the platform refuses the camera the system no longer asks for', async () => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'photo_upload' });
    const cubit = OnboardingCubit.create(onboardingRouteArgs(), fake.deps);
    await flush();
    fake.nextPick = denied('camera_access_denied_without_prompt');
    // Granted when asked, then refused for good by the time the picker opened.
    const states: CameraAccess[] = ['granted', 'blocked'];
    // One fixed access value cannot reach this path: 'blocked' would return before the picker
    // opens, and 'granted' would leave the settings closed. The first check takes 'granted', the
    // one after the refusal takes 'blocked'.
    fake.deps.photoPicker.cameraAccess = () => Promise.resolve(states.shift() ?? 'blocked');
    await cubit.parts.photoStep.pickPhoto(0, 'camera');
    expect(fake.notices).toEqual([translate('errCameraAccessDenied')]);
    expect(fake.settingsOpened).toBe(1);
  });
});
