/*
 * Holds another member's profile as an immutable value, with rules for which photos to show and
 * whether to blur them. Changes go through copyWith and give a new view, so a holder of the old
 * one sees no difference. New views usually start from the blank fields with the known ones spread
 * over them. The photo list and the main photo overlap: the list is used when it has entries, the
 * main photo otherwise.
 */
import { valueClass } from '@/core/state/ValueObject';

/**
 * A new field goes here, in FIELDS and in blank.
 */
export interface UserProfileViewFields {
  readonly profileId: string;
  /**
   * Stands in as the one photo when photoUrls is empty.
   */
  readonly primaryPhotoUrl: string;
  readonly photoUrls: readonly string[];
  readonly title: string;
  /**
   * Can hold a lone dash for no location, which the biodata card filters out.
   */
  readonly originLine: string;
  readonly firstLanguage: string;
  readonly isFavorite: boolean;
  readonly isBlockedMe: boolean;
  readonly isVerified: boolean;
  readonly isSelfieVerified: boolean;
  readonly isProfileBlur: boolean;
  /**
   * Lifts the blur for this viewer even while isProfileBlur is set.
   */
  readonly isPrivateImagePermission: boolean;
  readonly isLikedYou: boolean;
  /**
   * The viewer's own like, as opposed to isLikedYou; markedLiked sets it.
   */
  readonly isLikedByMe: boolean;
  /**
   * Null when unknown; merging a loaded record then falls back to the value already shown.
   */
  readonly lastSeen: Date | null;
  readonly bio: string | null;
  readonly profession: string | null;
  readonly sect: string | null;
  readonly ethnicGroup: string | null;
  readonly educationLevel: string | null;
  readonly prayerFrequency: string | null;
  readonly eatHalal: string | null;
  readonly drinkAlcohol: string | null;
  readonly smoke: string | null;
  readonly religiosity: string | null;
  readonly islamicDressStyle: string | null;
  readonly maritalStatus: string | null;
  readonly wantChildren: string | null;
  readonly languagesText: string | null;
  /** The member record as the server sent it; empty for a view seeded from a card. */
  readonly rawRecord: Readonly<Record<string, unknown>>;
}

/**
 * The type checks that each name is a real field but not that the list is complete, so a forgotten
 * one compiles without an error.
 */
const FIELDS: readonly (keyof UserProfileViewFields & string)[] = [
  'profileId',
  'primaryPhotoUrl',
  'photoUrls',
  'title',
  'originLine',
  'firstLanguage',
  'isFavorite',
  'isBlockedMe',
  'isVerified',
  'isSelfieVerified',
  'isProfileBlur',
  'isPrivateImagePermission',
  'isLikedYou',
  'isLikedByMe',
  'lastSeen',
  'bio',
  'profession',
  'sect',
  'ethnicGroup',
  'educationLevel',
  'prayerFrequency',
  'eatHalal',
  'drinkAlcohol',
  'smoke',
  'religiosity',
  'islamicDressStyle',
  'maritalStatus',
  'wantChildren',
  'languagesText',
  'rawRecord',
];

/** Another member's profile as the preview and the biodata card show it. */
export class UserProfileView extends valueClass<UserProfileViewFields>('UserProfileView', FIELDS) {
  /** Photos are drawn blurred unless the viewer was let see them. */
  get showsBlurred(): boolean {
    return this.isProfileBlur && !this.isPrivateImagePermission;
  }

  /** The photos to page through: the list, else the main photo alone. */
  get viewerPhotos(): readonly string[] {
    // Returned as it stands, without trimming; withPhotos cleans the entries when it sets the
    // list.
    if (this.photoUrls.length > 0) return this.photoUrls;
    return this.primaryPhotoUrl.trim() === '' ? [] : [this.primaryPhotoUrl];
  }

  /**
   * Replaces the list and moves the main photo to its first entry, so the two stay in step.
   */
  withPhotos(urls: readonly string[]): UserProfileView {
    const photos = urls.map((url) => url.trim()).filter((url) => url !== '');
    // With no usable url the old main photo is kept, so viewerPhotos still has something to show
    // if that one is not blank.
    return this.copyWith({ photoUrls: photos, primaryPhotoUrl: photos[0] ?? this.primaryPhotoUrl });
  }

  markedLiked(): UserProfileView {
    // An already liked view is returned as the same object, so repeating the call creates nothing
    // new.
    return this.isLikedByMe ? this : this.copyWith({ isLikedByMe: true });
  }

  /**
   * Returns plain fields and not a view, so callers can spread their own values over them before
   * constructing one. Optional texts start as null, meaning unknown, while title and originLine
   * start empty.
   */
  static blank(profileId: string): UserProfileViewFields {
    return {
      profileId,
      primaryPhotoUrl: '',
      photoUrls: [],
      title: '',
      originLine: '',
      firstLanguage: '',
      isFavorite: false,
      isBlockedMe: false,
      isVerified: false,
      isSelfieVerified: false,
      isProfileBlur: false,
      isPrivateImagePermission: false,
      isLikedYou: false,
      isLikedByMe: false,
      lastSeen: null,
      bio: null,
      profession: null,
      sect: null,
      ethnicGroup: null,
      educationLevel: null,
      prayerFrequency: null,
      eatHalal: null,
      drinkAlcohol: null,
      smoke: null,
      religiosity: null,
      islamicDressStyle: null,
      maritalStatus: null,
      wantChildren: null,
      languagesText: null,
      rawRecord: {},
    };
  }
}
