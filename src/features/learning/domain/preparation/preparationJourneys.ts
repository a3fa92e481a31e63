/*
 * Defines the three guided journeys as data and the rules for who may open them. Each journey is
 * built once, when the module loads, from a prefix and a short plan of step kinds; the text keys
 * and ids follow from the position of each step in its plan. Gender arrives as loose text, is
 * reduced to three values by the parser, and those values decide which gendered journey is
 * allowed.
 */
import type { TextTranslationKey } from '@/core/i18n/translationTables';

export type PreparationJourneyId = 'marriagePrep' | 'betterHusband' | 'betterWife';

/** The key of a journey in its route and in its saved progress. */
export const JOURNEY_STORAGE_KEYS: Readonly<Record<PreparationJourneyId, string>> = {
  marriagePrep: 'marriage_prep',
  betterHusband: 'better_husband',
  betterWife: 'better_wife',
};

/**
 * Looks the key up by its stored value, not by its id, with exact case. Text that names no journey
 * gives null, so a caller has to handle a route it does not know.
 */
export function journeyIdOfKey(key: string): PreparationJourneyId | null {
  const found = (Object.keys(JOURNEY_STORAGE_KEYS) as PreparationJourneyId[]).find(
    (id) => JOURNEY_STORAGE_KEYS[id] === key,
  );
  return found ?? null;
}

type PreparationStepKind = 'info' | 'choice' | 'complete';

interface PreparationJourneyChoice {
  readonly id: string;
  readonly labelKey: TextTranslationKey;
  readonly revealTitleKey: TextTranslationKey;
  readonly revealBodyKey: TextTranslationKey;
}

export interface PreparationJourneyStep {
  readonly id: string;
  readonly kind: PreparationStepKind;
  readonly titleKey: TextTranslationKey;
  readonly bodyKey: TextTranslationKey;
  readonly choices: readonly PreparationJourneyChoice[];
}

export interface PreparationJourney {
  readonly id: PreparationJourneyId;
  readonly titleKey: TextTranslationKey;
  readonly subtitleKey: TextTranslationKey;
  readonly disclaimerKey: TextTranslationKey;
  readonly steps: readonly PreparationJourneyStep[];
}

/**
 * Each letter stands for one choice of the step, in the order shown. A step without letters gets
 * an empty list of choices.
 */
type StepPlan = readonly [kind: PreparationStepKind, choiceLetters?: string];

// The keys follow one pattern, so a journey is its prefix and the kinds of its steps.
function buildJourney(
  id: PreparationJourneyId,
  prefix: 'Mp' | 'Bh' | 'Bw',
  titleKey: TextTranslationKey,
  subtitleKey: TextTranslationKey,
  plan: readonly StepPlan[],
): PreparationJourney {
  // The cast switches off the compiler's check of the built key. A new step or letter therefore
  // compiles without its texts, and it is the journey test that finds the gap.
  const key = (text: string) => `prep${prefix}${text}` as TextTranslationKey;
  return {
    id,
    titleKey,
    subtitleKey,
    disclaimerKey: 'prepJourneyDisclaimer',
    steps: plan.map(([kind, letters = ''], index) => {
      // Steps count from 1 in ids and keys. The second entry of the Mp plan, with letters "abc",
      // gets the id mp2, the title key prepMpStep2Title, the choice ids mp2a to mp2c and reveal
      // keys such as prepMpStep2RevealATitle. Moving an entry in a plan thus changes its id and
      // its texts.
      const n = index + 1;
      return {
        id: `${prefix.toLowerCase()}${n}`,
        kind,
        titleKey: key(`Step${n}Title`),
        bodyKey: key(`Step${n}Body`),
        choices: [...letters].map((letter) => ({
          id: `${prefix.toLowerCase()}${n}${letter}`,
          labelKey: key(`Step${n}Choice${letter.toUpperCase()}`),
          revealTitleKey: key(`Step${n}Reveal${letter.toUpperCase()}Title`),
          revealBodyKey: key(`Step${n}Reveal${letter.toUpperCase()}Body`),
        })),
      };
    }),
  };
}

/**
 * Shared by the husband and wife journeys, so a change here needs matching texts under both the Bh
 * and the Bw prefix.
 */
const GENDERED_PLAN: readonly StepPlan[] = [
  ['info'],
  ['choice', 'ab'],
  ['info'],
  ['choice', 'abc'],
  ['info'],
  ['info'],
  ['complete'],
];

/**
 * The hub divides a saved step index by the length of these plans. Adding a step changes the share
 * shown for progress already saved: index 2 is 2/7 with 8 steps and 2/8 with 9.
 */
export const PREPARATION_JOURNEYS: Readonly<Record<PreparationJourneyId, PreparationJourney>> = {
  marriagePrep: buildJourney(
    'marriagePrep',
    'Mp',
    'prepJourneyMarriageTitle',
    'prepJourneyMarriageSubtitle',
    [
      ['info'],
      ['choice', 'abc'],
      ['info'],
      ['choice', 'ab'],
      ['info'],
      ['choice', 'abc'],
      ['info'],
      ['complete'],
    ],
  ),
  betterHusband: buildJourney(
    'betterHusband',
    'Bh',
    'prepJourneyHusbandTitle',
    'prepJourneyHusbandSubtitle',
    GENDERED_PLAN,
  ),
  betterWife: buildJourney(
    'betterWife',
    'Bw',
    'prepJourneyWifeTitle',
    'prepJourneyWifeSubtitle',
    GENDERED_PLAN,
  ),
};

export type PreparationUserGender = 'male' | 'female' | 'unknown';

/** The member's gender as the member record gives it (a word or a number); anything else is unknown. */
export function parsePreparationUserGender(value: unknown): PreparationUserGender {
  // Any value that is neither text nor a number becomes empty text here and ends as unknown.
  const text =
    typeof value === 'string' || typeof value === 'number' ? String(value).trim().toLowerCase() : '';
  if (text === '') return 'unknown';
  // "female" and "woman" hold "male" and "man": the female words are looked for first.
  if (['f', 'female', 'woman'].includes(text) || text.includes('female') || text.includes('woman'))
    return 'female';
  // "male" may sit inside a longer word, but "man" has to be the whole text: "males" is male,
  // while "human" stays unknown.
  if (['m', 'male', 'man'].includes(text) || text.includes('male')) return 'male';
  return 'unknown';
}

/** Marriage preparation is for everyone; the gendered journeys only for their gender. */
export function isJourneyAllowed(id: PreparationJourneyId, gender: PreparationUserGender): boolean {
  // An unknown gender fails both gendered checks and is left with marriage preparation alone.
  if (id === 'betterHusband') return gender === 'male';
  if (id === 'betterWife') return gender === 'female';
  return true;
}
