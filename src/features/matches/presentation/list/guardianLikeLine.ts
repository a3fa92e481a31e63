import type { TextTranslationKey } from '@/core/i18n/translationTables';
import type { TranslateOptions } from '@/core/i18n/translate';
import type { MatchesProfileItem } from '@/features/matches/domain/models/MatchesProfileItem';

export type FamilyRelation = 'father' | 'mother' | 'brother' | 'sister' | 'grandfather' | 'grandmother' | 'other';

const RELATION_WORDS: readonly [readonly string[], FamilyRelation][] = [
  [['father', 'dad'], 'father'],
  [['mother', 'mom'], 'mother'],
  [['brother'], 'brother'],
  [['sister'], 'sister'],
  [['grandfather', 'grandpa', 'granddad'], 'grandfather'],
  [['grandmother', 'grandma', 'grandmom'], 'grandmother'],
  [['other'], 'other'],
];

const RELATION_KEYS: Readonly<Record<FamilyRelation, TextTranslationKey>> = {
  father: 'matchesRelationFather',
  mother: 'matchesRelationMother',
  brother: 'matchesRelationBrother',
  sister: 'matchesRelationSister',
  grandfather: 'matchesRelationGrandfather',
  grandmother: 'matchesRelationGrandmother',
  other: 'matchesRelationOther',
};

/** The relation a guardian's word names; compared lower-cased and untrimmed, as the server sends it. */
export function parseFamilyRelation(text: string | null | undefined): FamilyRelation | null {
  if (!text) return null;
  const lower = text.toLowerCase();
  return RELATION_WORDS.find(([words]) => words.includes(lower))?.[1] ?? null;
}

export function familyRelationLabelKey(relation: FamilyRelation): TextTranslationKey {
  return RELATION_KEYS[relation];
}

type Translate = (key: TextTranslationKey, options?: TranslateOptions) => string;

/** The chip of a like a guardian placed, shown in the liked-you list only. */
export function guardianLikeLine(item: MatchesProfileItem, isLikedYouList: boolean, t: Translate): string | null {
  if (!isLikedYouList || item.guardianName === '') return null;
  const comma = item.nameAge.indexOf(',');
  const wardName = comma < 0 ? item.nameAge : item.nameAge.slice(0, comma);
  const relation = parseFamilyRelation(item.guardianRelation);
  const relationLabel = relation ? t(familyRelationLabelKey(relation)) : item.guardianRelation;
  if (relationLabel !== '') {
    return t('matchesLikedByGuardianRelation', {
      namedArgs: { waliName: item.guardianName, relation: relationLabel, wardName },
    });
  }
  return t('matchesLikedByGuardian', { namedArgs: { waliName: item.guardianName, wardName } });
}
