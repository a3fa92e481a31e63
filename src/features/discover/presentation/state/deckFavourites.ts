import type { DeckCards, HomeState } from './HomeState';

// The favourite flag the member set on a card, over the one its page brought.

/** Each card with the favourite flag the member last set, where it differs; the same array when none does. */
export function withFavouriteOverrides(
  cards: DeckCards,
  overrideFor: (userId: number) => boolean | null,
): DeckCards {
  if (cards.length === 0) return cards;
  let changed = false;
  const mapped = cards.map((card) => {
    if (card.userId <= 0) return card;
    const flag = overrideFor(card.userId);
    if (flag === null || flag === card.isFavorite) return card;
    changed = true;
    return card.copyWithOverride(flag);
  });
  return changed ? mapped : cards;
}

/** The deck's cards with one member's favourite flag changed; null when the deck does not show it differently. */
export function favouriteChanged(state: HomeState, profileId: string, isFavorite: boolean): DeckCards | null {
  if (!state.status.isSuccess) return null;
  const cards = state.status.dataOrNull ?? [];
  const index = cards.findIndex((card) => card.profileId === profileId);
  if (index < 0 || cards[index]!.isFavorite === isFavorite) return null;
  const next = [...cards];
  next[index] = cards[index]!.copyWithOverride(isFavorite);
  return next;
}
