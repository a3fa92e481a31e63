import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { translate } from '@/core/i18n/translate';
import type { PersonalityResult } from '@/features/learning/domain/preparation/personalityModels';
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

/** The share text's values: the type as a code, its title (the code when the site sent none) and the invite link. */
export function personalityShareValues(result: PersonalityResult, inviteUrl: string) {
  const type = result.type.trim().toUpperCase();
  return { type, title: result.title.trim() || type, url: inviteUrl };
}
