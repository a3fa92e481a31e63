import { Result } from '@/core/network/Result';
import type { LocationAccess } from '@/core/models/location/LocationAccess';
import type { DeckFeedPager } from './DeckFeedPager';
import type { DeckFilterMap } from './DeckFilterMap';
import type { DeckLocationServices } from './HomeDeckServices';
import type { DeckCards, HomeState, HomeStateFields } from './HomeState';
import type { HomeStateHost } from './HomeStateHost';

export const LOCATION_SEND_INTERVAL_MS = 6 * 60 * 60 * 1000;

/** What a location upload came to: sent (with the server's access, if it stated one), skipped as recent, or failed. */
type LocationSendOutcome =
  | { readonly kind: 'sent'; readonly access: LocationAccess | null }
  | { readonly kind: 'recent' }
  | { readonly kind: 'failed' };

/** A permission call the platform fails is its answer that the deck may not use the location. */
function readsAsNotGranted(_error: unknown): false {
  return false;
}

/** Without the location permission the deck is an empty deck end. */
function deckWithoutLocation(state: HomeState): Partial<HomeStateFields> {
  return {
    status: Result.success<DeckCards>([]),
    paginationStatus: Result.empty<DeckCards>(),
    noMoreCards: true,
    currentPage: 1,
    hasMore: false,
    totalMatches: 0,
    deckGeneration: state.deckGeneration + 1,
    locationAllowed: false,
    dismissedProfileIds: new Set<string>(),
    droppedCount: 0,
  };
}

/**
 * The deck under the location permission: the permission as the deck's state holds it (a failing platform call reads
 * as not granted), the empty deck without it, the server's location access (which caps the filters) and the upload
 * of the device location, at most once per six hours, with one upload in flight shared by every caller.
 */
export class DeckLocationPermission {
  private lastSentAt: number | null = null;
  private pendingSend: Promise<LocationSendOutcome> | null = null;

  constructor(
    private readonly host: HomeStateHost,
    private readonly device: DeckLocationServices,
    private readonly feed: DeckFeedPager,
    private readonly filterMap: DeckFilterMap,
    private readonly now: () => number = Date.now,
  ) {}

  private hasPermission(): Promise<boolean> {
    return this.device.hasLocationPermission().catch(readsAsNotGranted);
  }

  async ensureLocationAllowed(
    runStartupPrompts: boolean,
    { loadsNext = false }: { loadsNext?: boolean } = {},
  ): Promise<boolean> {
    const { device, host } = this;
    let granted: boolean;
    if (runStartupPrompts) {
      // The start-up sequence is where a member first meets the location prompt, so a deck without the permission
      // waits for it and reads the permission again; with the permission already given there is no prompt, and the
      // region the sequence goes on to resolve (a position fix, then its country) is nothing the deck needs.
      const startup = device.runStartupPermissionsOnce();
      granted = await this.hasPermission();
      if (!granted && !host.isClosed()) {
        await startup;
        if (host.isClosed()) return false;
        granted = await this.hasPermission();
      }
    } else {
      granted = await this.hasPermission();
    }
    if (host.isClosed()) return false;
    if (granted) {
      const state = host.state();
      if (state.locationAllowed !== true) {
        const waitsForCards = loadsNext && state.visibleProfiles.length === 0 && !state.status.isLoading;
        host.emit(
          waitsForCards
            ? { locationAllowed: true, status: Result.loading<DeckCards>() }
            : { locationAllowed: true },
        );
      }
      return true;
    }
    this.showDeckWithoutLocation();
    return false;
  }

  private showDeckWithoutLocation(): void {
    this.feed.discardStoredPages();
    this.feed.invalidate();
    this.host.emit(deckWithoutLocation(this.host.state()));
  }

  /** Whether the system no longer shows the location prompt (denied for good or restricted); false when unknown. */
  isPermanentlyDenied(): Promise<boolean> {
    return this.device.isPermanentlyDenied().catch(readsAsNotGranted);
  }

  /**
   * The member asked for the location: the system's settings when its prompt no longer shows, else the prompt. True
   * when the permission was given and the deck is still open; a refusal leaves the empty deck.
   */
  async request(): Promise<boolean> {
    if (await this.isPermanentlyDenied()) {
      await this.device.openAppSettings();
      return false;
    }
    const granted = await this.device.requestPermission().catch(readsAsNotGranted);
    if (this.host.isClosed()) return false;
    if (!granted) this.showDeckWithoutLocation();
    return granted;
  }

  setLocationAccess(access: LocationAccess | null): void {
    if (!access) return;
    const state = this.host.state();
    if (state.locationAccess?.equals(access)) return;
    const capped = this.filterMap.underAccess(state.activeFilters, access);
    this.host.emit(
      capped === state.activeFilters
        ? { locationAccess: access }
        : { locationAccess: access, activeFilters: capped },
    );
  }

  /** Uploads the device location unless it went out recently; true unless the upload failed. */
  async sendThrottled(): Promise<boolean> {
    const outcome = await this.upload();
    if (outcome.kind !== 'sent') return outcome.kind === 'recent';
    if (this.host.isClosed()) return true;
    const held = this.host.state().locationAccess;
    if (outcome.access) this.setLocationAccess(outcome.access);
    else if (held) this.setLocationAccess(held.copyWith({ hasLocation: true }));
    return true;
  }

  private upload(): Promise<LocationSendOutcome> {
    if (this.lastSentAt !== null && this.now() - this.lastSentAt < LOCATION_SEND_INTERVAL_MS) {
      return Promise.resolve({ kind: 'recent' });
    }
    if (this.pendingSend) return this.pendingSend;
    const send = (async (): Promise<LocationSendOutcome> => {
      try {
        const result = await this.device.sendDeviceLocation();
        if (!result.isSuccess) return { kind: 'failed' };
        this.lastSentAt = this.now();
        return { kind: 'sent', access: result.dataOrNull };
      } catch {
        return { kind: 'failed' };
      } finally {
        this.pendingSend = null;
      }
    })();
    this.pendingSend = send;
    return send;
  }
}
