import type { StaticData } from '@/core/models/staticData/StaticData';
import type { StaticDataItem } from '@/core/models/staticData/StaticDataItem';

const MAX_PROFILE_PHOTOS = 6;
export const BIO_LIMIT = 500;
export const NAME_LIMIT = 71;
export const MAX_PASSPORTS = 5;

/** One place of the photo row; the empty slot has none of the three. */
export interface EditProfilePhotoSlot {
  readonly url: string | null;
  readonly imageId: number | null;
  readonly validationStatus: string | null;
}

export const EMPTY_PHOTO_SLOT: EditProfilePhotoSlot = Object.freeze({ url: null, imageId: null, validationStatus: null });

export const slotHasPhoto = (slot: EditProfilePhotoSlot): boolean => (slot.url ?? '').trim() !== '';

/** Awaiting moderation: "pending" in any letter case, blanks around it not forgiven. */
export const isPendingReview = (status: string | null): boolean => (status ?? '').toLowerCase() === 'pending';

export const countFilledPhotoSlots = (slots: readonly EditProfilePhotoSlot[]): number => slots.filter(slotHasPhoto).length;

/** A member keeps at least one photo. */
export const canDeletePhotos = (slots: readonly EditProfilePhotoSlot[]): boolean => countFilledPhotoSlots(slots) >= 2;

export const hasFreePhotoSlot = (slots: readonly EditProfilePhotoSlot[]): boolean =>
  countFilledPhotoSlots(slots) < MAX_PROFILE_PHOTOS;

/** Exactly six slots: the first six, then empty ones. */
export function padPhotoSlots(slots: readonly EditProfilePhotoSlot[]): EditProfilePhotoSlot[] {
  const kept = slots.slice(0, MAX_PROFILE_PHOTOS);
  while (kept.length < MAX_PROFILE_PHOTOS) kept.push(EMPTY_PHOTO_SLOT);
  return kept;
}

export interface EditProfileInterestGroup {
  readonly titleKey: string;
  readonly groupKey: string;
  readonly options: readonly StaticDataItem[];
}

/** The loaded form: what every field shows, the selected ids, the interests, the photos and the reference data. */
export interface EditProfileData {
  readonly bio: string;
  readonly fieldValues: Readonly<Record<string, string>>;
  readonly dropdownSelectedIds: Readonly<Record<string, string>>;
  readonly selectedInterestIdsByGroup: Readonly<Record<string, readonly string[]>>;
  readonly interestGroups: readonly EditProfileInterestGroup[];
  readonly photoSlots: readonly EditProfilePhotoSlot[];
  readonly isProfileBlur: boolean;
  readonly staticData: StaticData;
  readonly ethnicGroupIds: readonly number[];
  readonly usersCountryIds: readonly number[];
  readonly passportCountryIds: readonly number[];
  readonly lookingCountryIds: readonly number[];
  readonly lookingDistanceKm: number | null;
}

/** A picture on the device: its address and, when the picker told it, its size (0 when unknown). */
export interface LocalPicture {
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

/** One photo as an upload reply describes it; the url is absolute and never empty. */
export interface UploadedPhoto {
  readonly url: string;
  readonly imageId: number | null;
  readonly validationStatus: string | null;
}
