import { translate } from '@/core/i18n/translate';
import type { TextTranslationKey } from '@/core/i18n/translationTables';

const STAGE_LABELS: Readonly<Record<string, TextTranslationKey>> = {
  account_ready: 'profileStageAccountReady',
  faith_lifestyle: 'profileStageFaithLifestyle',
  appearance: 'profileStageAppearance',
  life_situation: 'profileStageLifeSituation',
  personality_polish: 'profileStagePersonalityPolish',
};

/** A stage's label; an id the app does not know shows as sent. */
export function profileStageLabel(id: string): string {
  const key = STAGE_LABELS[id];
  return key ? translate(key) : id;
}

/** "male"/"m" and "female"/"f" in any case are translated; any other value shows as sent. */
export function genderLabel(gender: string | null): string {
  const text = (gender ?? '').trim();
  const lower = text.toLowerCase();
  if (lower === 'male' || lower === 'm') return translate('profileGenderMale');
  if (lower === 'female' || lower === 'f') return translate('profileGenderFemale');
  return text;
}

/** "Female • 29 years old • Pharmacist", leaving out what is missing. */
export function profileMetaLine(
  age: number | null,
  gender: string | null,
  profession: string | null,
): string {
  const parts = [
    genderLabel(gender),
    age === null ? '' : translate('profileMetaYearsOld', { namedArgs: { age } }),
    (profession ?? '').trim(),
  ];
  return parts.filter((part) => part !== '').join(' • ');
}
