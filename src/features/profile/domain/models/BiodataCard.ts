/*
 * Reduces a profile view to a small card of name, age, facts and bio, and formats its name line.
 * The builder picks named fields one at a time, which is what keeps the surname and phone number
 * in the raw record off the card. Blank facts are dropped while building, but the age limits are
 * applied only when the name line is written.
 */
import { cutToGraphemes, graphemeCount } from '@/core/helpers/graphemes';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { ageFromBirthDate } from '@/core/models/user/ageFromBirthDate';
import type { UserProfileView } from './UserProfileView';
import { isolatedText } from '@/core/i18n/bidiIsolation';

interface BiodataFact {
  readonly labelKey: TextTranslationKey;
  readonly value: string;
}

/** The modest one-page summary a member shares: no photos, no surname, no contact details. */
export interface BiodataCard {
  readonly firstName: string;
  /**
   * May lie outside 18 to 120 here; biodataNameLine does that check.
   */
  readonly age: number | null;
  readonly facts: readonly BiodataFact[];
  readonly bio: string;
}

const BIODATA_BIO_LIMIT = 220;

export function shortenBio(bio: string | null): string {
  const text = (bio ?? '').trim();
  // Counted and cut in whole characters: an emoji or an accented letter is never split.
  if (graphemeCount(text) <= BIODATA_BIO_LIMIT) return text;
  // Trimming after the cut avoids a gap before the ellipsis, which comes on top of the 220
  // characters.
  return `${cutToGraphemes(text, BIODATA_BIO_LIMIT).trimEnd()}…`;
}

/**
 * The date is a parameter so that the age can be computed for a fixed day.
 */
export function buildBiodataCard(profile: UserProfileView, now: Date = new Date()): BiodataCard {
  const record = profile.rawRecord;
  // A lone dash stands for no location and is turned into null below, or it would be listed as a
  // fact.
  const origin = profile.originLine.trim();
  // Facts appear on the card in this order.
  const rows: [TextTranslationKey, string | null][] = [
    ['profileBiodataFrom', origin === '—' ? null : origin],
    ['editProfileProfession', profile.profession],
    ['editProfileEducationLevel', profile.educationLevel],
    ['editProfileMaritalStatus', profile.maritalStatus],
    ['editProfileSect', profile.sect],
    ['fpvReligiousCommitment', profile.religiosity],
    ['editProfilePrayerFrequency', profile.prayerFrequency],
    ['editProfileEthnicGroup', profile.ethnicGroup],
    ['biodataLanguagesLabel', profile.languagesText],
  ];
  // The raw record is untyped, so anything but a string counts as no birth date.
  const birth = typeof record.date_of_birth === 'string' ? record.date_of_birth.trim() : null;
  return {
    firstName: typeof record.first_name === 'string' ? record.first_name.trim() : '',
    age: ageFromBirthDate(birth, now),
    facts: rows.flatMap(([labelKey, value]) => {
      const text = (value ?? '').trim();
      return text === '' ? [] : [{ labelKey, value: text }];
    }),
    bio: shortenBio(profile.bio),
  };
}

/** "Sara, 30"; the age only from 18 to 120. */
export function biodataNameLine(card: BiodataCard): string {
  // Without a first name the line is empty, even when the age is known.
  if (card.firstName === '') return '';
  return card.age !== null && card.age >= 18 && card.age <= 120
    ? `${isolatedText(card.firstName)}, ${card.age}`
    : isolatedText(card.firstName);
}
