import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { isFemaleGenderValue } from '@/core/session/OnboardingStatus';
import type { UserProfileView } from '../../domain/models/UserProfileView';

interface ProfileFact {
  readonly emoji: string;
  /** Key of the fact's label, shown before the value and as its tooltip. */
  readonly labelKey: TextTranslationKey;
  readonly value: string;
  /** A habit said as a sentence in the member's grammatical gender, shown instead of label and value. */
  readonly sentenceKey?: TextTranslationKey;
}

export const ProfileHabit = {
  alcohol: 'alcohol',
  smoking: 'smoking',
} as const;
export type ProfileHabit = (typeof ProfileHabit)[keyof typeof ProfileHabit];

const HabitFrequency = {
  never: 'never',
  rarely: 'rarely',
  socially: 'socially',
  occasionally: 'occasionally',
  regularly: 'regularly',
  tryingToQuit: 'tryingToQuit',
  yes: 'yes',
} as const;
type HabitFrequency = (typeof HabitFrequency)[keyof typeof HabitFrequency];

const NEVER_WORDS = [
  'never',
  'no',
  '0',
  'false',
  'nonsmoker',
  'nondrinker',
  'neverdrinksalcohol',
  'neversmokes',
];

/** A habit answer in any wording, as one frequency; null when it reads as none of them. */
function normalizeHabitAnswer(answer: string | null): HabitFrequency | null {
  const word = (answer ?? '').toLowerCase().replace(/[^a-z0-9]+/g, '');
  if (NEVER_WORDS.includes(word)) return HabitFrequency.never;
  switch (word) {
    case 'rarely':
      return HabitFrequency.rarely;
    case 'socially':
      return HabitFrequency.socially;
    case 'occasionally':
      return HabitFrequency.occasionally;
    case 'regularly':
      return HabitFrequency.regularly;
    case 'tryingtoquit':
      return HabitFrequency.tryingToQuit;
    case 'yes':
    case '1':
    case 'true':
      return HabitFrequency.yes;
    default:
      return null;
  }
}

type GenderedKeys = readonly [female: TextTranslationKey, male: TextTranslationKey];

const HABIT_SENTENCES: Readonly<Record<ProfileHabit, Partial<Record<HabitFrequency, GenderedKeys>>>> = {
  [ProfileHabit.alcohol]: {
    [HabitFrequency.never]: ['profileHabitAlcoholNeverFemale', 'profileHabitAlcoholNeverMale'],
    [HabitFrequency.rarely]: ['profileHabitAlcoholRarelyFemale', 'profileHabitAlcoholRarelyMale'],
    [HabitFrequency.socially]: ['profileHabitAlcoholSociallyFemale', 'profileHabitAlcoholSociallyMale'],
    [HabitFrequency.regularly]: ['profileHabitAlcoholRegularlyFemale', 'profileHabitAlcoholRegularlyMale'],
    [HabitFrequency.yes]: ['profileHabitAlcoholYesFemale', 'profileHabitAlcoholYesMale'],
  },
  [ProfileHabit.smoking]: {
    [HabitFrequency.never]: ['profileHabitSmokeNeverFemale', 'profileHabitSmokeNeverMale'],
    [HabitFrequency.occasionally]: [
      'profileHabitSmokeOccasionallyFemale',
      'profileHabitSmokeOccasionallyMale',
    ],
    [HabitFrequency.regularly]: ['profileHabitSmokeRegularlyFemale', 'profileHabitSmokeRegularlyMale'],
    [HabitFrequency.tryingToQuit]: [
      'profileHabitSmokeTryingToQuitFemale',
      'profileHabitSmokeTryingToQuitMale',
    ],
    [HabitFrequency.yes]: ['profileHabitSmokeYesFemale', 'profileHabitSmokeYesMale'],
  },
};

/** The sentence key of a habit answer, or null when the table has none for it. */
export function habitSentenceKey(
  habit: ProfileHabit,
  answer: string | null,
  isFemale: boolean,
): TextTranslationKey | null {
  const frequency = normalizeHabitAnswer(answer);
  const keys = frequency === null ? undefined : HABIT_SENTENCES[habit][frequency];
  return keys ? keys[isFemale ? 0 : 1] : null;
}

export interface ProfileFactSection {
  readonly id: 'personal' | 'practices' | 'family' | 'health' | 'summary';
  readonly titleKey: TextTranslationKey;
  readonly emoji: string;
  readonly facts: readonly ProfileFact[];
}

/** The habit answers that mean "never", whatever their wording. */
export function isNeverHabit(answer: string | null): boolean {
  return normalizeHabitAnswer(answer) === HabitFrequency.never;
}

function habitFact(
  habit: ProfileHabit,
  answer: string | null,
  labelKey: TextTranslationKey,
  emojis: readonly [never: string, other: string],
  isFemale: boolean,
): ProfileFact[] {
  const facts = fact(isNeverHabit(answer) ? emojis[0] : emojis[1], labelKey, answer);
  const sentenceKey = habitSentenceKey(habit, answer, isFemale);
  return sentenceKey ? facts.map((entry) => ({ ...entry, sentenceKey })) : facts;
}

function fact(emoji: string, labelKey: TextTranslationKey, value: string | null): ProfileFact[] {
  const text = (value ?? '').trim();
  return text === '' ? [] : [{ emoji, labelKey, value: text }];
}

function countryNames(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { emoji, name } = entry as Record<string, unknown>;
    const label = [emoji, name]
      .map((part) => (typeof part === 'string' ? part.trim() : ''))
      .filter((part) => part !== '')
      .join(' ');
    if (label !== '' && !out.includes(label)) out.push(label);
  }
  return out;
}

/** Up to three languages stay one row with their separators; more go in rows of three. */
export function splitLanguageRows(text: string | null): string[] {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return [];
  const parts = trimmed
    .split('•')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (parts.length <= 3) return [trimmed];
  const rows: string[] = [];
  for (let i = 0; i < parts.length; i += 3) rows.push(parts.slice(i, i + 3).join(', '));
  return rows;
}

/** The preview's fact sections in page order; a section without a fact is left out. */
export function profileFactSections(profile: UserProfileView): ProfileFactSection[] {
  const record = profile.rawRecord;
  const isFemale = isFemaleGenderValue(typeof record.gender === 'string' ? record.gender : null);
  const livesIn = countryNames(record.users_countries).join(', ');
  const passports = countryNames(record.users_passports).join(', ');
  const sections: ProfileFactSection[] = [
    {
      id: 'personal',
      titleKey: 'profilePreviewPersonalInfo',
      emoji: '🤗',
      facts: [
        ...fact('💍', 'profileFactMaritalStatus', profile.maritalStatus),
        ...fact('💼', 'profileFactProfession', profile.profession),
      ],
    },
    {
      id: 'practices',
      titleKey: 'profilePreviewPractices',
      emoji: '🏃',
      facts: [
        ...fact('🕌', 'profileFactReligiosity', profile.religiosity),
        ...fact('🙏', 'profileFactPrayer', profile.prayerFrequency),
        ...fact('🥗', 'profileFactHalalFood', profile.eatHalal),
        ...fact('🧕', 'profileFactDressStyle', profile.islamicDressStyle),
      ],
    },
    {
      id: 'family',
      titleKey: 'profilePreviewFamilyPlans',
      emoji: '🏠',
      facts: fact('👶', 'profileFactChildren', profile.wantChildren),
    },
    {
      id: 'health',
      titleKey: 'profilePreviewHealth',
      emoji: '💪',
      facts: [
        ...habitFact(
          ProfileHabit.alcohol,
          profile.drinkAlcohol,
          'profileFactAlcohol',
          ['🚫', '🍷'],
          isFemale,
        ),
        ...habitFact(ProfileHabit.smoking, profile.smoke, 'profileFactSmoking', ['🚭', '🚬'], isFemale),
      ],
    },
    {
      id: 'summary',
      titleKey: 'profilePreviewSummary',
      emoji: '✨',
      facts: [
        ...fact('🏠', 'profileFactLivesIn', livesIn),
        ...fact('🛂', 'profileFactPassports', passports),
        ...fact('🕌', 'profileFactSect', profile.sect),
        ...fact('🎓', 'profileFactEducation', profile.educationLevel),
        ...fact('🌍', 'profileFactEthnicGroup', profile.ethnicGroup),
        ...splitLanguageRows(profile.languagesText).flatMap((row) => fact('🗣️', 'profileFactLanguages', row)),
      ],
    },
  ];
  return sections.filter((section) => section.facts.length > 0);
}

/** The header's origin line: origin and first language, without blanks or the no-location dash. */
export function originLineOf(profile: UserProfileView): string {
  return [profile.originLine, profile.firstLanguage]
    .map((part) => part.trim())
    .filter((part) => part !== '' && part !== '—')
    .join(' • ');
}
