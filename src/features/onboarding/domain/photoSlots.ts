/**
 * The new photos of the photo step. They take the places after the photos the profile already has, so a place
 * number never belongs to two photos; the first new photo is the primary one unless the member picks another.
 */
import type { OnboardingPhotoSlot } from './models/OnboardingProgress';

export type PhotoSlots = ReadonlyMap<number, OnboardingPhotoSlot>;

export const MAX_PHOTOS = 6;

/** New photos renumbered from `offset` in place order, the primary one first; the preferred place wins. */
export function normalizePhotoSlots(slots: PhotoSlots, offset: number, preferredPrimary: number | null = null): Map<number, OnboardingPhotoSlot> {
  const entries = [...slots.entries()].sort(([a], [b]) => a - b);
  if (entries.length === 0) return new Map();
  const primaryIndex = Math.max(
    0,
    preferredPrimary !== null && slots.has(preferredPrimary)
      ? entries.findIndex(([slot]) => slot === preferredPrimary)
      : entries.findIndex(([, photo]) => photo.primary),
  );
  const ordered = [entries[primaryIndex]!, ...entries.filter((_, index) => index !== primaryIndex)];
  return new Map(
    ordered.map(([, photo], index) => [offset + index, { ...photo, primary: index === 0, existing: false }] as const),
  );
}

/** The place a pick goes: the tapped one when free, else the first free one, else none. */
export function findFreePhotoSlot(tapped: number, taken: (slot: number) => boolean, count = MAX_PHOTOS): number | null {
  if (count < 1) return null;
  if (tapped >= 0 && tapped < count && !taken(tapped)) return tapped;
  for (let slot = 0; slot < count; slot += 1) if (!taken(slot)) return slot;
  return null;
}

/** The local photos to send, in place order (primary first): never an address of a photo already online. */
function localPhotoPathsToUpload(slots: PhotoSlots): string[] {
  return [...slots.entries()]
    .sort(([a], [b]) => a - b)
    .filter(([, photo]) => !photo.existing)
    .map(([, photo]) => photo.path.trim())
    .filter((path) => path !== '' && !/^https?:\/\//i.test(path));
}

/** The photos the profile already has, from its "image_url" list (else "profile_pic"), at most `count`. */
export function existingPhotoSlotsFrom(user: Readonly<Record<string, unknown>>, count: number): Map<number, OnboardingPhotoSlot> {
  const result = new Map<number, OnboardingPhotoSlot>();
  if (count < 1) return result;
  const names: string[] = [];
  const collect = (value: unknown) => {
    if (!Array.isArray(value)) return;
    for (const item of value) {
      if (names.length >= count) return;
      const name = typeof item === 'object' && item !== null ? (item as { name?: unknown }).name : null;
      const text = typeof name === 'string' ? name.trim() : '';
      if (text !== '' && !names.includes(text)) names.push(text);
    }
  };
  collect(user.image_url);
  if (names.length === 0 && typeof user.profile_pic === 'string' && user.profile_pic.trim() !== '') names.push(user.profile_pic.trim());
  names.forEach((name, index) =>
    result.set(index, { key: `existing_${index}`, path: name, primary: index === 0, privacy: false, existing: true }),
  );
  return result;
}

/** A picked photo placed at `slot`; the first new photo is the primary one. */
export function withPlacedPhoto(
  slots: PhotoSlots,
  slot: number,
  path: string,
  isPrivate: boolean,
  offset: number,
  pickedAt: number,
): Map<number, OnboardingPhotoSlot> {
  const next = new Map(slots);
  next.set(slot, { key: `photo_${slot}_${pickedAt}`, path, primary: slots.size === 0, privacy: isPrivate, existing: false });
  return normalizePhotoSlots(next, offset);
}

/** The new photos without the one at `slot`, renumbered. */
export function withoutPhoto(slots: PhotoSlots, slot: number, offset: number): Map<number, OnboardingPhotoSlot> {
  const next = new Map(slots);
  next.delete(slot);
  return normalizePhotoSlots(next, offset);
}

/** Every new photo shown blurred or not. */
export function withPhotoPrivacy(slots: PhotoSlots, isPrivate: boolean): Map<number, OnboardingPhotoSlot> {
  return new Map([...slots].map(([slot, photo]) => [slot, { ...photo, privacy: isPrivate }] as const));
}

export type PhotoStepAction =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'upload'; readonly paths: readonly string[] }
  | { readonly kind: 'unsendable' }
  | { readonly kind: 'submit' };

/**
 * What the photo step's button does: nothing without a photo; the new local photos are sent once; new photos of which
 * none can be sent, on a profile without any, fail; otherwise the step itself is sent.
 */
export function photoStepAction(slots: PhotoSlots, existingImageCount: number, isUploaded: boolean): PhotoStepAction {
  if (existingImageCount + slots.size < 1) return { kind: 'nothing' };
  const paths = localPhotoPathsToUpload(slots);
  if (!isUploaded && paths.length > 0) return { kind: 'upload', paths };
  if (paths.length === 0 && slots.size > 0 && existingImageCount < 1) return { kind: 'unsendable' };
  return { kind: 'submit' };
}
