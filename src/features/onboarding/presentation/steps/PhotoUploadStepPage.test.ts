import { onboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import type { OnboardingPhotoSlot } from '@/features/onboarding/domain/models/OnboardingProgress';
import { OnboardingState } from '@/features/onboarding/presentation/OnboardingState';
import { photoGuidelines, requiredPhotoPlaces } from './PhotoUploadStepPage';

const photo = (path: string): OnboardingPhotoSlot => ({ key: path, path, primary: false, privacy: false, existing: false });
const photos = (count: number) => new Map(Array.from({ length: count }, (_, slot) => [slot, photo(`/p${slot}.jpg`)] as const));

describe('the photo step', () => {
  it.each<[string, boolean[], number, boolean[]]>([
    ['the first empty place when one is missing', [false, false, false], 1, [true, false, false]],
    ['the first empty place after a taken one', [true, false, false], 1, [false, true, false]],
    ['no place once none is missing', [true, false, false], 0, [false, false, false]],
    ['never more places than there are', [false, true], 5, [true, false]],
    ['nothing for a negative count', [false], -2, [false]],
  ])('asks for %s', (_case, taken, missing, expected) => {
    expect(requiredPhotoPlaces(taken, missing)).toEqual(expected);
  });

  const initial = OnboardingState.initial(onboardingRouteArgs());
  it.each<[string, Partial<Record<'existingImageCount' | 'newPhotos' | 'requiredNewPhotoCount', number>> & { reupload?: boolean }, number, number]>([
    ['a new profile', {}, 1, 1],
    ['a new profile with one photo', { newPhotos: 1 }, 1, 0],
    ['a profile that has a photo', { existingImageCount: 1 }, 1, 0],
    ['a re-upload asking for new photos, old ones not counted', { reupload: true, existingImageCount: 3, requiredNewPhotoCount: 1 }, 1, 1],
    ['a re-upload asking for two with one given', { reupload: true, requiredNewPhotoCount: 2, newPhotos: 1 }, 2, 1],
    ['a re-upload asking for none, the profile holding one', { reupload: true, existingImageCount: 1 }, 1, 0],
  ])('counts the photos still needed for %s', (_case, given, required, missing) => {
    const state = initial.copyWith({
      mediaReuploadMode: given.reupload === true,
      needsPhotoReupload: given.reupload === true,
      existingImageCount: given.existingImageCount ?? 0,
      requiredNewPhotoCount: given.requiredNewPhotoCount ?? 0,
      photosBySlot: photos(given.newPhotos ?? 0),
    });
    expect([state.requiredPhotoCount, state.missingPhotoCount]).toEqual([required, missing]);
  });

  it('shows only the guidelines with words in them, trimmed', () => {
    const settings = { requiredPhotos: 1, maxPhotos: 6, allowPrivacyMode: true, guidelines: ['  Face clearly visible ', '', '   ', 'No filters'] };
    expect(photoGuidelines(settings)).toEqual(['Face clearly visible', 'No filters']);
    expect(photoGuidelines(null)).toEqual([]);
  });
});
