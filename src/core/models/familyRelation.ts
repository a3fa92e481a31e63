import type { TextTranslationKey } from '@/core/i18n/translationTables';

/** How a guardian or an invited relative is related to the member; on the wire each is its own name. */
export const FAMILY_RELATIONS = ['father', 'mother', 'brother', 'sister', 'grandfather', 'grandmother', 'other'] as const;

export type FamilyRelation = (typeof FAMILY_RELATIONS)[number];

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

const RELATION_TITLE_KEYS: Readonly<Record<FamilyRelation, TextTranslationKey>> = {
  father: 'fpvRelationFather',
  mother: 'fpvRelationMother',
  brother: 'fpvRelationBrother',
  sister: 'fpvRelationSister',
  grandfather: 'fpvRelationGrandfather',
  grandmother: 'fpvRelationGrandmother',
  other: 'fpvRelationOther',
};

/** The relation as a label of its own (a chip, a list line), where the in-sentence form would read wrong. */
export function familyRelationTitleKey(relation: FamilyRelation): TextTranslationKey {
  return RELATION_TITLE_KEYS[relation];
}
