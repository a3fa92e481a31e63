/*
 * Turns the member's gender, the saved journey progress and the personality snapshot into the
 * ordered cards of the preparation hub. It keeps no state: the caller passes a function that reads
 * progress by journey id, and the cards reflect whatever it returns at that moment. Progress of
 * both kinds of card is a share from 0 to 1.
 */
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import type { PersonalityTestSnapshot } from './personalityModels';
import type { JourneyProgress } from './PreparationRepository';
import {
  parsePreparationUserGender,
  PREPARATION_JOURNEYS,
  type PreparationJourneyId,
} from './preparationJourneys';

export interface PreparationHubItem {
  readonly kind: 'journey' | 'personality';
  readonly titleKey: TextTranslationKey;
  readonly subtitleKey: TextTranslationKey;
  readonly progress: number;
  readonly completed: boolean;
  readonly journeyId: PreparationJourneyId | null;
  readonly personalityType: string | null;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

function journeyProgressShare(stepCount: number, progress: JourneyProgress): number {
  if (progress.completed) return 1;
  // One step would make the divisor below 0, so a journey that short stays at 0 until it is marked
  // completed.
  if (stepCount < 2) return 0;
  // The last step's index is the step count less one: with 8 steps, index 2 gives 2/7 and index 7
  // gives 1. A saved index past the end is held at 1.
  return clamp01(progress.stepIndex / (stepCount - 1));
}

/** The hub's cards: marriage preparation, the personality test, then the journey of the member's gender. */
export function preparationHubItems(
  gender: unknown,
  journeyProgress: (id: PreparationJourneyId) => JourneyProgress,
  personality: PersonalityTestSnapshot,
): PreparationHubItem[] {
  const journey = (id: PreparationJourneyId): PreparationHubItem => {
    const definition = PREPARATION_JOURNEYS[id];
    const progress = journeyProgress(id);
    return {
      kind: 'journey',
      titleKey: definition.titleKey,
      subtitleKey: definition.subtitleKey,
      progress: journeyProgressShare(definition.steps.length, progress),
      completed: progress.completed,
      journeyId: id,
      personalityType: null,
    };
  };
  // A known type fills the personality card whatever the answered count. Without one, the
  // snapshot's total is never below 1, so the division is always defined.
  const items = [
    journey('marriagePrep'),
    {
      kind: 'personality' as const,
      titleKey: 'prepHubPersonalityTitle' as const,
      subtitleKey: 'prepHubPersonalitySubtitle' as const,
      progress: personality.hasType ? 1 : clamp01(personality.answeredCount / personality.total),
      completed: personality.hasType,
      journeyId: null,
      personalityType: personality.hasType ? personality.type : null,
    },
  ];
  // An unknown gender adds no third card.
  const parsed = parsePreparationUserGender(gender);
  if (parsed === 'male') items.push(journey('betterHusband'));
  if (parsed === 'female') items.push(journey('betterWife'));
  return items;
}
