import { valueClass } from '@/core/state/ValueObject';

export interface MatchesProfileItemFields {
  /** The member id as decimal text. */
  readonly id: string;
  /** The photo path or address as the server sent it; "" without one. */
  readonly photoUrl: string;
  readonly nameAge: string;
  readonly originName: string;
  readonly originEmoji: string;
  readonly profession: string;
  readonly education: string;
  readonly isVerified: boolean;
  readonly isSelfieVerified: boolean;
  readonly isMutualLike: boolean;
  readonly isPhotoBlurred: boolean;
  readonly hasPhotoPermission: boolean;
  readonly isBlockedByOther: boolean;
  readonly guardianName: string;
  readonly guardianRelation: string;
}

/** One member as the lists and the overview previews show it. */
export class MatchesProfileItem extends valueClass<MatchesProfileItemFields>('MatchesProfileItem', [
  'id',
  'photoUrl',
  'nameAge',
  'originName',
  'originEmoji',
  'profession',
  'education',
  'isVerified',
  'isSelfieVerified',
  'isMutualLike',
  'isPhotoBlurred',
  'hasPhotoPermission',
  'isBlockedByOther',
  'guardianName',
  'guardianRelation',
]) {
  /** The id as the server takes it; null for an id that is not a whole number. */
  get userIdOrNull(): number | null {
    return /^-?\d+$/.test(this.id) ? Number.parseInt(this.id, 10) : null;
  }

  /** Photos of a blurred profile stay blurred unless the member was let see them. */
  get isShownBlurred(): boolean {
    return this.isPhotoBlurred && !this.hasPhotoPermission;
  }
}
