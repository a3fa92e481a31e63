/*
 * Builds the text of the chip on a liked-you card whose like a guardian placed, or null when there
 * is none to show. The ward's name comes from the card's name-and-age text, the relation from a
 * known label or the stored words, and each name is wrapped as its own direction run before the
 * translation joins them.
 */
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { familyRelationLabelKey, parseFamilyRelation } from '@/core/models/familyRelation';
import type { TranslateOptions } from '@/core/i18n/translate';
import type { MatchesProfileItem } from '@/features/matches/domain/models/MatchesProfileItem';
import { isolatedText, withoutIsolation } from '@/core/i18n/bidiIsolation';

type Translate = (key: TextTranslationKey, options?: TranslateOptions) => string;

/** The chip of a like a guardian placed, shown in the liked-you list only. */
export function guardianLikeLine(item: MatchesProfileItem, isLikedYouList: boolean, t: Translate): string | null {
  if (!isLikedYouList || item.guardianName === '') return null;
  const nameAge = withoutIsolation(item.nameAge);
  const comma = nameAge.indexOf(',');
  // The name ends at the first comma: 'Huda, 29' gives 'Huda', and a text without a comma is taken
  // whole.
  const wardName = isolatedText(comma < 0 ? nameAge : nameAge.slice(0, comma));
  const waliName = isolatedText(item.guardianName);
  const relation = parseFamilyRelation(item.guardianRelation);
  // An unrecognised relation such as 'uncle' is shown as stored; an empty one leads to the line
  // without a relation.
  const relationLabel = relation ? t(familyRelationLabelKey(relation)) : item.guardianRelation;
  if (relationLabel !== '') {
    return t('matchesLikedByGuardianRelation', {
      namedArgs: { waliName, relation: relationLabel, wardName },
    });
  }
  return t('matchesLikedByGuardian', { namedArgs: { waliName, wardName } });
}
