/*
 * Builds the one-line summary of a ward from two optional parts, gender and last activity, and
 * joins whatever is left.
 */
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import type { TranslateOptions } from '@/core/i18n/translate';
import { parseApiDateTime } from '@/core/models/profile/profileText';
import { lastSeenLabel } from '@/core/models/profile/lastSeenLabel';
import { genderValueLabel } from '@/core/models/user/genderValueLabel';
import type { WaliChild } from '../../domain/guardianModels';

type Translate = (key: TextTranslationKey, options?: TranslateOptions) => string;

/** "Female • Last seen · Today": the ward's gender and last activity, leaving out what is unknown. */
export function wardDetailLine(ward: WaliChild, t: Translate, now: Date = new Date()): string {
  const genderText = genderValueLabel(ward.gender, t);
  // Null, undefined and blank times all become '' and skip parsing. A null label from
  // lastSeenLabel also becomes '', so the filter drops it without a stray bullet.
  const seen = (ward.lastSeen ?? '').trim();
  const seenText = seen === '' ? '' : (lastSeenLabel(parseApiDateTime(seen), now) ?? '');
  return [genderText, seenText].filter((part) => part !== '').join(' • ');
}
