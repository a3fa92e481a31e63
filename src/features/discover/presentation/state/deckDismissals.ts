import { Result } from '@/core/network/Result';
import type { DeckCards, HomeState, HomeStateFields } from './HomeState';

// Members swiped away or acted on elsewhere: how they leave the deck, and how the swiped head of the deck is let go.

type Patch = Partial<HomeStateFields>;

/** Swiped cards kept at the head of the deck: the one being thrown and the one before it are still drawn. */
export const SWIPED_KEPT = 2;
/** Once this many swiped cards lead the deck, all but the last few are let go, in one step. */
export const SWIPED_TRIM_AT = 12;

/** The cards without the ids given; the same array when none is dropped. */
export function withoutProfiles(cards: DeckCards, ids: ReadonlySet<string>): DeckCards {
  return ids.size === 0 ? cards : cards.filter((card) => !ids.has(card.profileId));
}

/**
 * A card swiped away; null when the id is empty or already swiped. Once enough swiped cards lead the deck they are
 * let go together with their ids (the stored exclusions keep them out of later pages), so what the deck holds is
 * bounded by what it can still show.
 */
export function profileDismissed(state: HomeState, profileId: string): Patch | null {
  if (profileId === '' || state.dismissedProfileIds.has(profileId)) return null;
  const dismissed = new Set(state.dismissedProfileIds).add(profileId);
  const cards = state.status.isSuccess ? (state.status.dataOrNull ?? []) : [];
  let lead = 0;
  while (lead < cards.length && dismissed.has(cards[lead]!.profileId)) lead += 1;
  if (lead < SWIPED_TRIM_AT) return { dismissedProfileIds: dismissed };
  const drop = lead - SWIPED_KEPT;
  const kept = cards.slice(drop);
  return {
    status: Result.success<DeckCards>(kept),
    dismissedProfileIds: new Set(
      kept.filter((card) => dismissed.has(card.profileId)).map((card) => card.profileId),
    ),
    droppedCount: state.droppedCount + drop,
  };
}

/** A member acted on elsewhere (the preview) leaves the deck; null when nothing changes. */
export function profileRemoved(state: HomeState, profileId: string): Patch | null {
  if (profileId === '') return null;
  const wasDismissed = state.dismissedProfileIds.has(profileId);
  const dismissed = new Set([...state.dismissedProfileIds, profileId]);
  if (!state.status.isSuccess) return { dismissedProfileIds: dismissed };
  const before = state.status.dataOrNull ?? [];
  const cards = withoutProfiles(before, dismissed);
  if (cards.length === before.length && wasDismissed) return null;
  return {
    status: Result.success<DeckCards>(cards),
    noMoreCards: cards.length === 0 && !state.hasMore,
    deckGeneration: state.deckGeneration + 1,
    dismissedProfileIds: dismissed,
  };
}
