import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { translate } from '@/core/i18n/translate';
import {
  knownPersonalityType,
  type PersonalityTypeCode,
} from '@/features/learning/domain/preparation/personalityMatches';

type TypeTextEnding = 'Title' | 'Summary' | 'Match';

function typeTextKey(code: PersonalityTypeCode, ending: TypeTextEnding): TextTranslationKey {
  return `prepPersonalityType${code}${ending}`;
}

/** The type's name in the current language; a code outside the sixteen is its own title. */
export function personalityTypeTitle(type: string): string {
  const code = knownPersonalityType(type);
  return code === null ? type.trim().toUpperCase() : translate(typeTextKey(code, 'Title'));
}

/** What the type is like; empty for a code outside the sixteen. */
export function personalityTypeSummary(type: string): string {
  const code = knownPersonalityType(type);
  return code === null ? '' : translate(typeTextKey(code, 'Summary'));
}

/** Whom the type thrives with; empty for a code outside the sixteen. */
export function personalityTypeMatchText(type: string): string {
  const code = knownPersonalityType(type);
  return code === null ? '' : translate(typeTextKey(code, 'Match'));
}
