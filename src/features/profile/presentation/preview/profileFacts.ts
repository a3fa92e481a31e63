import type { TextTranslationKey } from '@/core/i18n/translationTables';
import type { UserProfileView } from '../../domain/models/UserProfileView';

export interface ProfileFact {
  readonly emoji: string;
  /** Key of the fact's label, shown before the value and as its tooltip. */
  readonly labelKey: TextTranslationKey;
  readonly value: string;
}

export interface ProfileFactSection {
  readonly id: 'personal' | 'practices' | 'family' | 'health' | 'summary';
  readonly titleKey: TextTranslationKey;
  readonly emoji: string;
  readonly facts: readonly ProfileFact[];
}

/** The habit answers that mean "never", whatever their wording. */
export function isNeverHabit(answer: string | null): boolean {
  const word = (answer ?? '').toLowerCase().replace(/[^a-z0-9]+/g, '');
  return [
    'never',
    'no',
    '0',
    'false',
    'nonsmoker',
    'nondrinker',
    'neverdrinksalcohol',
    'neversmokes',
  ].includes(word);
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
        ...fact(isNeverHabit(profile.drinkAlcohol) ? '🚫' : '🍷', 'profileFactAlcohol', profile.drinkAlcohol),
        ...fact(isNeverHabit(profile.smoke) ? '🚭' : '🚬', 'profileFactSmoking', profile.smoke),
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
