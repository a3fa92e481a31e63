import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type { FilterSchemaLike } from '@/features/discover/domain/deckFilterValues';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import type { LocationAccess } from '@/core/models/location/LocationAccess';

export type DeckCards = readonly DiscoverProfileCard[];

export interface HomeStateFields {
  /** The deck's cards; a failure keeps the cards held before it. */
  readonly status: Result<DeckCards>;
  /** The last next-page load; success holds that page's cards as sent. */
  readonly paginationStatus: Result<DeckCards>;
  readonly filterConfigStatus: Result<FilterSchemaLike>;
  readonly activeFilters: Readonly<Record<string, unknown>>;
  readonly noMoreCards: boolean;
  readonly currentPage: number;
  readonly hasMore: boolean;
  readonly totalMatches: number;
  /** Cards swiped away since the first page was applied, of those the deck still holds. */
  readonly dismissedProfileIds: ReadonlySet<string>;
  /**
   * Swiped cards let go from the head of the deck since its first page: the swiper's indices count them, so the
   * card at index `i` is `visibleProfiles[i - droppedCount]`.
   */
  readonly droppedCount: number;
  readonly isFiltered: boolean;
  readonly filtersExpanded: boolean;
  readonly filtersStatus: string | null;
  /** Raised each time a first page replaces the deck; the swiper starts again from the top. */
  readonly deckGeneration: number;
  /** Null until the permission was first checked. */
  readonly locationAllowed: boolean | null;
  readonly locationAccess: LocationAccess | null;
}

export class HomeState extends valueClass<HomeStateFields>('HomeState', [
  'status',
  'paginationStatus',
  'filterConfigStatus',
  'activeFilters',
  'noMoreCards',
  'currentPage',
  'hasMore',
  'totalMatches',
  'dismissedProfileIds',
  'droppedCount',
  'isFiltered',
  'filtersExpanded',
  'filtersStatus',
  'deckGeneration',
  'locationAllowed',
  'locationAccess',
]) {
  static initial(): HomeState {
    return new HomeState({
      status: Result.empty<DeckCards>(),
      paginationStatus: Result.empty<DeckCards>(),
      filterConfigStatus: Result.empty<FilterSchemaLike>(),
      activeFilters: Object.freeze({}),
      noMoreCards: false,
      currentPage: 1,
      hasMore: false,
      totalMatches: 0,
      dismissedProfileIds: new Set<string>(),
      droppedCount: 0,
      isFiltered: false,
      filtersExpanded: false,
      filtersStatus: null,
      deckGeneration: 0,
      locationAllowed: null,
      locationAccess: null,
    });
  }

  /** The cards the views show: none while location is not allowed. */
  get visibleProfiles(): DeckCards {
    if (this.locationAllowed !== true) return [];
    return this.status.dataOrNull ?? [];
  }

  /** The deck's length in the swiper's indices: the cards let go and those held. */
  get deckCount(): number {
    return this.droppedCount + this.visibleProfiles.length;
  }

  /** The card at a swiper index; undefined past the end or for a card already let go. */
  cardAt(index: number): DiscoverProfileCard | undefined {
    return index < this.droppedCount ? undefined : this.visibleProfiles[index - this.droppedCount];
  }

  /** Visible cards not yet swiped away. */
  get remainingProfiles(): DeckCards {
    return this.visibleProfiles.filter((card) => !this.dismissedProfileIds.has(card.profileId));
  }

  override copyWith(patch: Partial<HomeStateFields>): this {
    const next: { -readonly [K in keyof HomeStateFields]?: HomeStateFields[K] } = { ...patch };
    if (patch.activeFilters) next.activeFilters = Object.freeze({ ...patch.activeFilters });
    if (patch.dismissedProfileIds) next.dismissedProfileIds = new Set(patch.dismissedProfileIds);
    return super.copyWith(next);
  }
}
