import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Result } from '@/core/network/Result';
import { builtInFilterSchema } from '@/features/filters/domain/builtInFilterSchema';
import { filterSectionsOf } from '@/features/filters/domain/buildFilterSchema';
import type { FilterGroup, FilterSchema } from '@/features/filters/domain/models/FilterSchema';
import { FilterSheet, FilterSheetSkeleton } from './FilterSheet';
import { toEditableFilters, type FilterSheetResult } from './filterSheetWorkingCopy';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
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
 * Waits until the schema and the starting filters are known, then shows the sheet. With no filter active on the
 * deck the sheet starts from the saved match preferences, without their age range.
 */
export function FilterSheetHost({
  deck,
  fetchSavedFilters,
  onClose,
}: {
  deck: FilterSheetDeck;
  fetchSavedFilters: () => Promise<Record<string, unknown>>;
  onClose: (result?: FilterSheetResult) => void;
}) {
  const state = useSyncExternalStore(
    (listener) => deck.subscribe(() => listener()),
    () => deck.state,
    () => deck.state,
  );
  const [starting, setStarting] = useState<Record<string, unknown> | null>(() => {
    const active = deck.state.activeFilters;
    return Object.keys(active).length > 0 ? toEditableFilters(active) : null;
  });
  const needsSaved = starting === null;
  const reports = useErrorReports();
  const status = state.filterConfigStatus;

  useEffect(() => {
    const current = deck.state.filterConfigStatus;
    if (!current.isSuccess && !current.isLoading)
      void deck.loadFilterConfig().catch(reportUnhandled(reports, 'filter_config_load'));
  }, [deck, reports]);

  useEffect(() => {
    if (!needsSaved) return;
    let alive = true;
    void fetchSavedFilters()
      .catch((): Record<string, unknown> => ({}))
      .then((saved) => {
        if (!alive) return;
        const { desired_age_range: _age, ...rest } = saved;
        setStarting(toEditableFilters(rest));
      });
    return () => {
      alive = false;
    };
  }, [needsSaved, fetchSavedFilters]);

  if (!status.isSuccess || starting === null)
    return <FilterSheetSkeleton onClose={() => onClose(undefined)} />;
  return <FilterSheet groups={groupsOf(status.dataOrNull)} startingFilters={starting} onClose={onClose} />;
}
