/*
 * Passes a page's cards through three steps in order: members swiped away or excluded go first,
 * the region match runs on what is left, and favourite overrides are laid over the survivors. Host
 * state and exclusions are read again on each call, so the same page can yield different cards
 * later.
 */
import type { DeckOverrideCache } from '@/core/models/deck/DeckOverrideCache';
import { keepCardsInSelectedRegions, type RegionSchemaLike } from '@/core/models/filters/regionMatch';
import type { DeckFeedPager } from './DeckFeedPager';
import { withoutProfiles } from './deckDismissals';
import { withFavouriteOverrides } from './deckFavourites';
import type { DeckCards } from './HomeState';
import type { HomeStateHost } from './HomeStateHost';

/** What of a page's cards the deck shows: none swiped or excluded, only the selected regions, the member's favourites. */
export class DeckCardSieve {
  constructor(
    private readonly host: HomeStateHost,
    private readonly feed: DeckFeedPager,
    private readonly overrides: Pick<DeckOverrideCache, 'valueFor'>,
  ) {}

  /** A page's cards as the deck shows them. */
  kept(cards: DeckCards): DeckCards {
    return this.mapCards(this.withoutExcludedCards(cards));
  }

  private withoutExcludedCards(cards: DeckCards): DeckCards {
    const state = this.host.state();
    // Dismissals sit in the host's state and exclusions in the pager's feed cache; an id in both
    // counts once.
    const ids = new Set([...state.dismissedProfileIds, ...this.feed.excludedProfileIds()]);
    return this.keepCardsInSelectedRegions(withoutProfiles(cards, ids));
  }

  private keepCardsInSelectedRegions(cards: DeckCards): DeckCards {
    const state = this.host.state();
    const status = state.filterConfigStatus;
    // Unless the status is a success the match gets null, even if the status still carries data.
    const schema = status.isSuccess ? (status.dataOrNull as RegionSchemaLike | null) : null;
    return keepCardsInSelectedRegions(cards, state.activeFilters, schema);
  }

  private mapCards(cards: DeckCards): DeckCards {
    return withFavouriteOverrides(cards, (userId) => this.overrides.valueFor(userId));
  }
}
