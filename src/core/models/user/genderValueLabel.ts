import { translate } from '@/core/i18n/translate';
import type { TextTranslationKey } from '@/core/i18n/translationTables';

const GENDER_KEYS: Readonly<Record<string, TextTranslationKey>> = {
  male: 'editProfileValueMale',
  m: 'editProfileValueMale',
  female: 'editProfileValueFemale',
  f: 'editProfileValueFemale',
};

/** "male"/"m" and "female"/"f" in any case are translated; any other value shows as sent, trimmed. */
export function genderValueLabel(gender: string | null, t: (key: TextTranslationKey) => string = translate): string {
  const text = (gender ?? '').trim();
  const key = GENDER_KEYS[text.toLowerCase()];
  return key ? t(key) : text;
}
