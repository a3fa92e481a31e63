import { Result } from '@/core/network/Result';
import { capFiltersToLocationAccess, rememberDiscoverDistance } from '@/core/models/filters/distanceLimit';
import { redactSensitiveFilters } from '@/core/models/filters/sensitiveFilters';
import { LocationAccess } from '@/core/models/location/LocationAccess';
import type { PreferencesSaveResult } from '@/core/models/filters/FilterApplyOutcome';
import { reportFilterChange, type FilterSchemaLike } from '@/features/discover/domain/deckFilterValues';
import type { DiscoverStatsStore } from '@/features/discover/domain/stores/DiscoverStatsStore';
import type { HomeDeckServices } from './HomeDeckServices';
import { reportDeckFailure } from './reportDeckFailure';

type Filters = Readonly<Record<string, unknown>>;

export type DeckFilterMapServices = Pick<
  HomeDeckServices,
  | 'loadFilterConfig'
  | 'saveFiltersAsPreferences'
  | 'savedPreferencesAsFilters'
  | 'analytics'
  | 'preferences'
  | 'errorReports'
> & { readonly stats: Pick<DiscoverStatsStore, 'countFilterChange'> };

/** The part of the deck's state the filters read and write; the deck's state holder keeps it. */
export interface DeckFilterSlice {
  readonly activeFilters: Filters;
  readonly filterConfigStatus: Result<FilterSchemaLike>;
  readonly locationAccess: LocationAccess | null;
}

export interface DeckFilterHost {
  read(): DeckFilterSlice;
  write(patch: { activeFilters?: Filters; filterConfigStatus?: Result<FilterSchemaLike> }): void;
  isClosed(): boolean;
}

/** The location access used while the server has stated none. */
const defaultLocationAccess = new LocationAccess({
  canFilterByCountry: true,
  maxDistanceKm: 15,
  hasLocation: false,
});

export function hasAnyFilter(filters: Filters): boolean {
  return Object.keys(filters).length > 0;
}

/**
 * The deck's filter map and what it is read from and saved to: the applied map, the filter schema, the saved match
 * preferences taken as filters once per deck, and the save of applied filters as preferences. The values live in the
 * host's state, so the deck's view and these rules read the same map.
 */
export class DeckFilterMap {
  private savedPreferencesRead = false;
  private schemaLoad: Promise<void> | null = null;
  private readonly reportRememberFailure: (error: unknown) => void;

  constructor(
    private readonly services: DeckFilterMapServices,
    private readonly rememberDistance: (filters: Filters) => Promise<void> = (filters) =>
      rememberDiscoverDistance(services.preferences, filters),
  ) {
    this.reportRememberFailure = reportDeckFailure(services.errorReports, 'remember_distance');
  }

  /** The filters as the feed accepts them under the access in force (the default while the server stated none). */
  cap(filters: Filters, access: LocationAccess | null): Filters {
    return capFiltersToLocationAccess(filters, access ?? defaultLocationAccess);
  }

  /** The applied filters under a new location access; the distance is remembered again when it changed. */
  underAccess(filters: Filters, access: LocationAccess): Filters {
    const capped = capFiltersToLocationAccess(filters, access);
    if (capped !== filters) void this.rememberDistance(capped).catch(this.reportRememberFailure);
    return capped;
  }

  /** Whether the saved preferences are still to be looked at: once per deck. */
  get savedPreferencesPending(): boolean {
    return !this.savedPreferencesRead;
  }

  /**
   * Takes the saved preferences as the deck's filters, once, and only while none are applied (before the read
   * and after it). The first call counts even with filters applied: those stand, and the saved preferences are not
   * read over them once they are cleared. True when they became the deck's filters.
   */
  async applySavedPreferences(host: DeckFilterHost): Promise<boolean> {
    if (this.savedPreferencesRead) return false;
    this.savedPreferencesRead = true;
    if (hasAnyFilter(host.read().activeFilters)) return false;
    const read = this.services.savedPreferencesAsFilters;
    if (!read) return false;
    let filters: Record<string, unknown> | null;
    try {
      filters = await read();
    } catch {
      filters = null;
    }
    if (host.isClosed() || !filters || !hasAnyFilter(filters)) return false;
    const state = host.read();
    if (hasAnyFilter(state.activeFilters)) return false;
    host.write({ activeFilters: capFiltersToLocationAccess(filters, state.locationAccess) });
    return true;
  }

  /**
   * Loads the schema unless it is loaded (`force` reloads); a failed reload keeps the loaded one. A load already
   * running is the one asked for: its promise is returned, so a caller that waits for the schema waits for its reply.
   */
  loadSchema(
    host: DeckFilterHost,
    { force = false, showLoading = true }: { force?: boolean; showLoading?: boolean } = {},
  ): Promise<void> {
    if (this.schemaLoad) return this.schemaLoad;
    const loader = this.services.loadFilterConfig;
    const status = host.read().filterConfigStatus;
    if (!loader || (status.isSuccess && !force)) return Promise.resolve();
    const load = this.readSchema(host, loader, showLoading || status.dataOrNull === null).finally(() => {
      if (this.schemaLoad === load) this.schemaLoad = null;
    });
    this.schemaLoad = load;
    return load;
  }

  private async readSchema(
    host: DeckFilterHost,
    loader: NonNullable<DeckFilterMapServices['loadFilterConfig']>,
    showLoading: boolean,
  ): Promise<void> {
    if (showLoading) host.write({ filterConfigStatus: Result.loading() });
    const result = await loader.call();
    if (host.isClosed()) return;
    const current = host.read().filterConfigStatus;
    if (result.isFailure && current.isSuccess) return;
    host.write({
      filterConfigStatus: result.when({
        success: (schema) => Result.success(schema),
        failure: (error) => Result.failure(error, current.dataOrNull),
      }),
    });
  }

  /**
   * Makes `filters` the applied ones: remembers their distance, reports the change (health and intimacy answers
   * stay on the device: the report names such a filter, never its value) and writes them capped. Returns the map
   * now applied; an empty map clears the filters.
   */
  apply(host: DeckFilterHost, filters: Filters): Filters {
    const state = host.read();
    const capped = this.cap(filters, state.locationAccess);
    void this.rememberDistance(capped).catch(this.reportRememberFailure);
    const schemaStatus = state.filterConfigStatus;
    reportFilterChange(
      this.services.analytics,
      this.services.stats.countFilterChange(),
      schemaStatus.isSuccess ? schemaStatus.dataOrNull : null,
      redactSensitiveFilters(capped),
      redactSensitiveFilters(state.activeFilters),
    );
    host.write({ activeFilters: capped });
    return capped;
  }

  /** Saves the filters as the member's match preferences; 'saved' only when a request sent them and succeeded. */
  async saveAsPreferences(filters: Filters): Promise<PreferencesSaveResult> {
    const save = this.services.saveFiltersAsPreferences;
    if (!save) return 'nothingToSave';
    const reply = await save.call(filters);
    return reply.dataOrNull ?? 'failed';
  }
}
