import { valueClass } from '@/core/state/ValueObject';

export interface MatchPreferencesFields {
  /** Search distance in miles. */
  readonly distanceMiles: number;
  /** Accepted option ids per option group; a group without ids is absent. */
  readonly selectedOptionIdsByGroup: ReadonlyMap<string, ReadonlySet<string>>;
  /** Lower age as digits; empty when none was set. */
  readonly ageRangeStartLabel: string;
  readonly ageRangeEndLabel: string;
  /** Display texts of the height range; never sent. */
  readonly heightRangeStartLabel: string;
  readonly heightRangeEndLabel: string;
  readonly lookingGender: string | null;
  readonly lookingTallNumberFrom: string | null;
  readonly lookingTallNumberTo: string | null;
  readonly lookingFutureChildrenCountFrom: number | null;
  readonly lookingFutureChildrenCountTo: number | null;
  readonly lookingRelocateWithinCountry: string | null;
  readonly lookingAcceptPolygamy: string | null;
  readonly lookingMisyarMarriage: string | null;
}

export const MATCH_PREFERENCES_FIELD_ORDER: readonly (keyof MatchPreferencesFields)[] = [
  'distanceMiles',
  'selectedOptionIdsByGroup',
  'ageRangeStartLabel',
  'ageRangeEndLabel',
  'heightRangeStartLabel',
  'heightRangeEndLabel',
  'lookingGender',
  'lookingTallNumberFrom',
  'lookingTallNumberTo',
  'lookingFutureChildrenCountFrom',
  'lookingFutureChildrenCountTo',
  'lookingRelocateWithinCountry',
  'lookingAcceptPolygamy',
  'lookingMisyarMarriage',
];

/** The partner qualities a member saved on the server. */
export class MatchPreferences extends valueClass<MatchPreferencesFields>('MatchPreferences', [
  ...MATCH_PREFERENCES_FIELD_ORDER,
]) {
  static readonly defaults: MatchPreferences = new MatchPreferences({
    distanceMiles: 50,
    selectedOptionIdsByGroup: new Map(),
    ageRangeStartLabel: '',
    ageRangeEndLabel: '',
    heightRangeStartLabel: '5\'4"',
    heightRangeEndLabel: '6\'2"',
    lookingGender: null,
    lookingTallNumberFrom: null,
    lookingTallNumberTo: null,
    lookingFutureChildrenCountFrom: null,
    lookingFutureChildrenCountTo: null,
    lookingRelocateWithinCountry: null,
    lookingAcceptPolygamy: null,
    lookingMisyarMarriage: null,
  });
}

export const KM_PER_MILE = 1.60934;
export const MIN_DISTANCE_MILES = 10;
export const MAX_DISTANCE_MILES = 500;

/** Miles to whole kilometres, halves away from zero. */
export function milesToKilometres(miles: number): number {
  const km = miles * KM_PER_MILE;
  return Math.sign(km) * Math.round(Math.abs(km));
}

/** The groups a member's own gender never carries: dress styles for women's partners, beards for men's. */
export function hiddenGroupsForGender(gender: string | null | undefined): ReadonlySet<string> {
  const text = (gender ?? '').trim().toLowerCase();
  if (text === '') return new Set();
  if (text.includes('female') || text === 'f') return new Set(['islamic_dress']);
  if (text.includes('male') || text === 'm') return new Set(['beard_style']);
  return new Set();
}
