/*
 * Covers the photo step's rules without rendering the page: which empty places ask for a photo,
 * how many photos the state still wants, which guideline lines are shown, and how the grid is laid
 * out. The grid cases build their photo maps with the same domain functions that number the slots,
 * then reduce each place to a short code so that a whole grid can be compared as one list.
 */
import { onboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import type { OnboardingPhotoSlot } from '@/features/onboarding/domain/models/OnboardingProgress';
import { OnboardingState } from '@/features/onboarding/presentation/OnboardingState';
import { existingPhotoSlotsFrom, withPlacedPhoto } from '@/features/onboarding/domain/photoSlots';
import { photoGuidelines, photoPlaces, requiredPhotoPlaces } from './PhotoUploadStepPage';

/**
 * The path doubles as the key, so each path gives a distinct photo. It is marked neither main nor
 * already on the profile.
 */
const photo = (path: string): OnboardingPhotoSlot => ({ key: path, path, primary: false, privacy: false, existing: false });
/**
 * Fills slots 0 to count - 1 without gaps; a count of 0 gives an empty map.
 */
const photos = (count: number) => new Map(Array.from({ length: count }, (_, slot) => [slot, photo(`/p${slot}.jpg`)] as const));

describe('the photo step', () => {
  // Columns: the case, which places are taken, how many photos are missing, and which places
  // should ask. With [false, true] and 5 missing, the count is cut to 2; the free place uses one
  // and the other is left unused.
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
  // The two numbers are the required count and the missing count. In a re-upload the profile's
  // photos do not reduce the missing count when new ones are asked for; with none asked for, the
  // one on the profile is enough.
  it.each<[string, Partial<Record<'existingImageCount' | 'newPhotos' | 'requiredNewPhotoCount', number>> & { reupload?: boolean }, number, number]>([
    ['a new profile', {}, 1, 1],
    ['a new profile with one photo', { newPhotos: 1 }, 1, 0],
    ['a profile that has a photo', { existingImageCount: 1 }, 1, 0],
    ['a re-upload asking for new photos, old ones not counted', { reupload: true, existingImageCount: 3, requiredNewPhotoCount: 1 }, 1, 1],
    ['a re-upload asking for two with one given', { reupload: true, requiredNewPhotoCount: 2, newPhotos: 1 }, 2, 1],
    ['a re-upload asking for none, the profile holding one', { reupload: true, existingImageCount: 1 }, 1, 0],
  ])('counts the photos still needed for %s', (_case, given, required, missing) => {
    // Values left out of a row become 0 or false here, so each row names just what sets it apart.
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

  // These helpers are declared before the table below because its rows call them while the table
  // is being built, before any test runs.
  const profile = (count: number) =>
    existingPhotoSlotsFrom({ image_url: Array.from({ length: count }, (_, i) => ({ name: `https://cdn/p${i}.jpg` })) }, 6);
  // Places one photo per tapped slot, handing each call the map the previous one returned. The
  // offset is the number of photos already on the profile: picked(2, 0) taps slot 0, yet the photo
  // ends up in slot 2, behind the two old ones.
  const picked = (offset: number, ...slots: number[]) =>
    slots.reduce((map, slot, i) => withPlacedPhoto(map, slot, `/new${i}.jpg`, false, offset, i), new Map());
  // Turns each place into a code: 'need' or '-' when empty, otherwise 'old' or 'new' followed by
  // its marks, x for removable, * for can become main, and main for the badge.
  const shape = (places: ReturnType<typeof photoPlaces>) =>
    places.map((place) => {
      if (place.photo === null) return place.isRequired ? 'need' : '-';
      // The marks are joined in a fixed order, so the expected strings must keep it: 'new:xmain',
      // not 'new:mainx'.
      const marks = [place.canRemove ? 'x' : '', place.canMakePrimary ? '*' : '', place.showsPrimaryBadge ? 'main' : ''].join('');
      return `${place.photo.existing ? 'old' : 'new'}${marks === '' ? '' : `:${marks}`}`;
    });

  // Each expected list has six entries, one per place of the grid. In the second row slot 3 was
  // tapped, but the photo shows first: new photos fill up from the front.
  it.each<[string, ReturnType<typeof photoPlaces>, string[]]>([
    ['an empty grid asks for its first place', photoPlaces(new Map(), new Map(), 1), ['need', '-', '-', '-', '-', '-']],
    ['one new photo: removable, no main-photo marks', photoPlaces(picked(0, 3), new Map(), 0), ['new:x', '-', '-', '-', '-', '-']],
    ['two new photos: the first is main, the other can become it', photoPlaces(picked(0, 0, 1), new Map(), 0), ['new:xmain', 'new:x*', '-', '-', '-', '-']],
    [
      'a re-upload keeps the old photos in front, untouchable, and asks for the new one after them',
      photoPlaces(new Map(), profile(2), 1),
      ['old:main', 'old', 'need', '-', '-', '-'],
    ],
    [
      'a re-upload puts a new photo after the old ones, whatever place was tapped',
      photoPlaces(picked(2, 0), profile(2), 0),
      ['old:main', 'old', 'new:xmain', '-', '-', '-'],
    ],
  ])('lays out the grid: %s', (_case, places, expected) => {
    expect(shape(places)).toEqual(expected);
  });
});
