import { isolatedText } from '@/core/i18n/bidiIsolation';
import { translate } from '@/core/i18n/translate';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { genderValueLabel } from '@/core/models/user/genderValueLabel';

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

/** "Female • 29 years old • Pharmacist", leaving out what is missing. */
export function profileMetaLine(
  age: number | null,
  gender: string | null,
  profession: string | null,
): string {
  const parts = [
    genderValueLabel(gender),
    age === null ? '' : translate('profileMetaYearsOld', { namedArgs: { age } }),
    isolatedText((profession ?? '').trim()),
  ];
  return parts.filter((part) => part !== '').join(' • ');
}
