import { valueClass } from '@/core/state/ValueObject';

export interface DiscoverProfileCardFields {
  readonly profileId: string;
  readonly portraitUrls: readonly string[];
  readonly nameAge: string;
  readonly location: string;
  readonly profession: string;
  readonly religiosity: string;
  readonly professionId: number | null;
  readonly ethnicity: string;
  readonly residenceCountries: readonly string[];
  readonly passportCountries: readonly string[];
  readonly isVerified: boolean;
  readonly isSelfieVerified: boolean;
  readonly isPremium: boolean;
  readonly isHighlight: boolean;
  readonly isProfileBlur: boolean;
  readonly isPrivateImagePermission: boolean;
  readonly highlightCount: number;
  readonly matchPercentage: number | null;
  readonly matchSharedFields: number;
  readonly preferenceFit: number | null;
  readonly preferenceKeyMatchPercentage: number | null;
  readonly reasons: readonly string[];
  readonly isLikedYou: boolean;
  readonly isFavorite: boolean;
  readonly lastSeen: Date | null;
  readonly isOutsideFilters: boolean;
}

const DISCOVER_CARD_FIELDS: readonly (keyof DiscoverProfileCardFields & string)[] = [
  'profileId',
  'portraitUrls',
  'nameAge',
  'location',
  'profession',
  'religiosity',
  'professionId',
  'ethnicity',
  'residenceCountries',
  'passportCountries',
  'isVerified',
  'isSelfieVerified',
  'isPremium',
  'isHighlight',
  'isProfileBlur',
  'isPrivateImagePermission',
  'highlightCount',
  'matchPercentage',
  'matchSharedFields',
  'preferenceFit',
  'preferenceKeyMatchPercentage',
  'reasons',
  'isLikedYou',
  'isFavorite',
  'lastSeen',
  'isOutsideFilters',
];

/** Two label parts joined by one space; either alone when the other is empty. */
export function joinLabelParts(first: string | null | undefined, second: string | null | undefined): string {
  const a = (first ?? '').trim();
  const b = (second ?? '').trim();
  if (a === '') return b;
  if (b === '') return a;
  return `${a} ${b}`;
}

/** One suggested member as the deck shows and caches it. */
export class DiscoverProfileCard extends valueClass<DiscoverProfileCardFields>(
  'DiscoverProfileCard',
  DISCOVER_CARD_FIELDS,
) {
  /** The member id the server takes; 0 for an id that is not a positive whole number. */
  get userId(): number {
    const text = this.profileId.trim();
    return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }

  // The shared value equality compares dates by identity; a card read back from the cache must still equal the one
  // that was written.
  override equals(other: unknown): boolean {
    if (!(other instanceof DiscoverProfileCard)) return false;
    const mine = this.lastSeen?.getTime() ?? null;
    const theirs = other.lastSeen?.getTime() ?? null;
    if (mine !== theirs) return false;
    return super.equals(
      other.lastSeen === this.lastSeen ? other : other.copyWith({ lastSeen: this.lastSeen }),
    );
  }

  override hashCode(): number {
    return this.copyWith({ lastSeen: null }).superHash() ^ (this.lastSeen?.getTime() ?? 0);
  }

  private superHash(): number {
    return super.hashCode();
  }

  /** The same card when the flag already holds, so lists are rebuilt only for a real change. */
  copyWithOverride(isFavorite: boolean): DiscoverProfileCard {
    return this.isFavorite === isFavorite ? this : this.copyWith({ isFavorite });
  }

  /** The cache form: every field under its own name, the last-seen time in UTC. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    const fields = this.toFields();
    for (const key of DISCOVER_CARD_FIELDS) {
      const value = fields[key];
      if (key === 'lastSeen') json[key] = value instanceof Date ? value.toISOString() : null;
      else if (Array.isArray(value)) json[key] = [...(value as unknown[])];
      else json[key] = value ?? null;
    }
    return json;
  }
}
