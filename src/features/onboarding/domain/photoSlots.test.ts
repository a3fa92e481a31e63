/*
 * Table-driven checks of the pure functions behind the photo step: placing, removing and blurring
 * photos, then choosing what the button does. Small builders make the input maps, and one
 * flattener turns a result back into rows that can be compared whole. Nothing is shared or changed
 * between cases, since the functions return new maps.
 */
import type { OnboardingPhotoSlot } from './models/OnboardingProgress';
import { photoStepAction, withoutPhoto, withPhotoPrivacy, withPlacedPhoto, type PhotoSlots } from './photoSlots';

const photo = (path: string, fields: Partial<OnboardingPhotoSlot> = {}): OnboardingPhotoSlot => ({
  key: path,
  path,
  primary: false,
  privacy: false,
  existing: false,
  ...fields,
});
const slots = (...entries: [number, OnboardingPhotoSlot][]): PhotoSlots => new Map(entries);
/**
 * Rows follow the map's insertion order, so the expected arrays also fix the order of the photos,
 * not just their numbers.
 */
const places = (result: PhotoSlots) => [...result].map(([slot, item]) => [slot, item.path, item.primary]);

describe('photo slots', () => {
  // The numbers are the tapped slot and the offset. In the gap case photos sit at 0 and 5 with
  // offset 0, and come out at 0 and 1.
  it.each<[string, PhotoSlots, number, number, unknown[]]>([
    ['the first new photo becomes the primary one', slots(), 3, 1, [[1, 'blob:new', true]]],
    ['a later one joins after it', slots([1, photo('blob:a', { primary: true })]), 4, 1, [[1, 'blob:a', true], [2, 'blob:new', false]]],
    ['a gap is closed', slots([0, photo('blob:a', { primary: true })]), 5, 0, [[0, 'blob:a', true], [1, 'blob:new', false]]],
  ])('%s', (_case, current, slot, offset, expected) => {
    const placed = withPlacedPhoto(current, slot, 'blob:new', true, offset, 42);
    expect(places(placed)).toEqual(expected);
    // The key keeps the tapped slot even after renumbering: a photo placed at 3 that ends at 1 is
    // still "photo_3_42".
    expect([...placed.values()].find((item) => item.path === 'blob:new')).toMatchObject({ key: `photo_${slot}_42`, privacy: true });
  });

  it('a removed photo hands the primary place to the next one', () => {
    const current = slots([0, photo('blob:a', { primary: true })], [1, photo('blob:b')]);
    // The remaining photo is not marked primary, so this covers the fallback to the first entry.
    expect(places(withoutPhoto(current, 0, 0))).toEqual([[0, 'blob:b', true]]);
  });

  it('privacy goes to every new photo', () => {
    const current = slots([0, photo('blob:a')], [1, photo('blob:b', { privacy: true })]);
    expect([...withPhotoPrivacy(current, true).values()].map((item) => item.privacy)).toEqual([true, true]);
    expect([...withPhotoPrivacy(current, false).values()].map((item) => item.privacy)).toEqual([false, false]);
  });

  it.each<[string, PhotoSlots, number, boolean, unknown]>([
    ['no photo at all', slots(), 0, false, { kind: 'nothing' }],
    ['new local photos', slots([1, photo(' blob:a ')]), 1, false, { kind: 'upload', paths: ['blob:a'] }],
    ['photos already sent', slots([1, photo('blob:a')]), 1, true, { kind: 'submit' }],
    ['only the profile photos', slots(), 2, false, { kind: 'submit' }],
    ['new photos none of which can be sent, and none on the profile', slots([0, photo('https://cdn.test/a.jpg')]), 0, false, { kind: 'unsendable' }],
    ['such photos beside the profile ones', slots([1, photo('https://cdn.test/a.jpg')]), 1, false, { kind: 'submit' }],
  ])('the photo step with %s', (_case, current, existing, isUploaded, expected) => {
    expect(photoStepAction(current, existing, isUploaded)).toEqual(expected);
  });
});
