import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { Result } from '@/core/network/Result';
import { builtInFilterSchema } from '@/features/filters/domain/builtInFilterSchema';
import { filterSectionsOf } from '@/features/filters/domain/buildFilterSchema';
import type { FilterGroup, FilterSchema } from '@/features/filters/domain/models/FilterSchema';
import { FilterSheet, type FilterSheetForm } from './FilterSheet';
import { toEditableFilters, type FilterSheetResult } from './filterSheetWorkingCopy';
import { reportUnhandled, reportedAs } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';

/** What the sheet reads of the home deck's state holder. */
export interface FilterSheetDeck {
  readonly state: {
    readonly filterConfigStatus: Result<unknown>;
    readonly activeFilters: Readonly<Record<string, unknown>>;
  };
  subscribe(listener: () => void): () => void;
  loadFilterConfig(options?: { force?: boolean; showLoading?: boolean }): Promise<void>;
}

function groupsOf(schema: unknown): readonly FilterGroup[] {
  const groups = (schema as Partial<FilterSchema> | null)?.groups;
  return filterSectionsOf(Array.isArray(groups) ? (schema as FilterSchema) : builtInFilterSchema);
}

/**
 * The saved preferences as the sheet's starting filters: never their age range, nor the distance this device last
 * applied (the saved preferences hold none; the member picks one in the sheet).
 */
function startingFromSaved(saved: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const { desired_age_range: _age, distance_km: _distance, ...rest } = saved;
  return toEditableFilters(rest);
}

/**
 * Waits until the schema and the starting filters are known, then shows the sheet. With no filter active on the
 * deck the sheet starts from the saved match preferences, without their age range; when their reply is already in
 * (`savedArrived`), at once.
 */
export function FilterSheetHost({
  deck,
  fetchSavedFilters,
  savedArrived,
  onClose,
}: {
  deck: FilterSheetDeck;
  fetchSavedFilters: () => Promise<Record<string, unknown>>;
  savedArrived?: () => Readonly<Record<string, unknown>> | undefined;
  onClose: (result?: FilterSheetResult) => void;
}) {
  // Only the schema's status: the deck changes often while the sheet is open, and each change would draw the whole
  // sheet again.
  const status = useSyncExternalStore(
    (listener) => deck.subscribe(() => listener()),
    () => deck.state.filterConfigStatus,
    () => deck.state.filterConfigStatus,
  );
  const [starting, setStarting] = useState<Record<string, unknown> | null>(() => {
    const active = deck.state.activeFilters;
    if (Object.keys(active).length > 0) return toEditableFilters(active);
    const saved = savedArrived?.();
    return saved === undefined ? null : startingFromSaved(saved);
  });
  const needsSaved = starting === null;
  const reports = useErrorReports();
  const groups = useMemo(() => groupsOf(status.dataOrNull), [status]);

  useEffect(() => {
    const current = deck.state.filterConfigStatus;
    if (!current.isSuccess && !current.isLoading)
      void deck.loadFilterConfig().catch(reportUnhandled(reports, 'filter_config_load'));
  }, [deck, reports]);

  useEffect(() => {
    if (!needsSaved) return;
    let alive = true;
    void fetchSavedFilters()
      .catch(reportedAs<Record<string, unknown>>(reports, 'saved_filters_load', {}))
      .then((saved) => {
        if (alive) setStarting(startingFromSaved(saved));
      });
    return () => {
      alive = false;
    };
  }, [needsSaved, fetchSavedFilters, reports]);

  const schemaLoaded = status.isSuccess;
  const form = useMemo<FilterSheetForm | null>(
    () => (schemaLoaded && starting !== null ? { groups, startingFilters: starting } : null),
    [schemaLoaded, groups, starting],
  );
  return <FilterSheet form={form} onClose={onClose} />;
}
