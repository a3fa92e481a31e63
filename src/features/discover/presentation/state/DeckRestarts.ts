import type { AppLocaleNotifier } from '@/core/i18n/AppLocaleNotifier';
import { Result } from '@/core/network/Result';
import type { DeckOverrideCache } from '@/core/models/deck/DeckOverrideCache';
import type { DelegationState } from '@/core/session/DelegationState';
import type { DeckFeedPager } from './DeckFeedPager';
import type { DeckFilterChanges } from './DeckFilterChanges';
import { favouriteChanged } from './deckFavourites';
import type { DeckStart } from './DeckStart';
import type { DeckCards } from './HomeState';
import type { HomeStateHost } from './HomeStateHost';

type Cancel = () => void | Promise<void>;

/**
 * What changes the deck from outside: another ward acted for starts a new deck, another language reloads the
 * schema and restarts, and a favourite set elsewhere shows on the card.
 */
export class DeckRestarts {
  /** The ward the deck's pages were asked for; another one means another deck. */
  private actingWardId: number | null;
  private readonly delegationListener = () => this.onDelegationChanged();

  constructor(
    private readonly host: HomeStateHost,
    private readonly sources: {
      readonly delegationState: DelegationState;
      readonly localeNotifier: AppLocaleNotifier | null;
      readonly deckOverrideCache: DeckOverrideCache;
    },
    private readonly feed: DeckFeedPager,
    private readonly start: DeckStart,
    private readonly filters: DeckFilterChanges,
  ) {
    this.actingWardId = sources.delegationState.actingWardId;
  }

  /** Listens to the ward acted for, language changes and favourite overrides; each cancel goes to `addCancel`. */
  attach(addCancel: (cancel: Cancel) => void): void {
    const { delegationState, localeNotifier, deckOverrideCache } = this.sources;
    delegationState.addListener(this.delegationListener);
    addCancel(() => delegationState.removeListener(this.delegationListener));
    if (localeNotifier) addCancel(localeNotifier.listen(() => this.onLocaleChanged()));
    addCancel(
      deckOverrideCache.listen((change) => this.onFavouriteOverride(change.userId, change.isFavorite)),
    );
  }

  private onDelegationChanged(): void {
    if (this.host.isClosed()) return;
    const wardId = this.sources.delegationState.actingWardId;
    if (wardId === this.actingWardId) return;
    this.actingWardId = wardId;
    void this.start.resetDeck().catch((error: unknown) => this.host.addError(error));
  }

  private onLocaleChanged(): void {
    if (this.host.isClosed()) return;
    void this.filters
      .loadFilterConfig({ force: true, showLoading: false })
      .catch(this.host.reportTo('reload_filter_schema'));
    void this.start.start().catch((error: unknown) => this.host.addError(error));
  }

  private onFavouriteOverride(userId: number, isFavorite: boolean): void {
    if (this.host.isClosed() || userId <= 0) return;
    const profileId = String(userId);
    this.feed.updateFavourite(isFavorite, profileId);
    const cards = favouriteChanged(this.host.state(), profileId, isFavorite);
    if (cards) this.host.emit({ status: Result.success<DeckCards>(cards) });
  }
}
