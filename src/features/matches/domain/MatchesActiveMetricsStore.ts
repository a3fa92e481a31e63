import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { MATCHES_METRIC_TYPES, MatchesMetricType } from '@/core/models/enums';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { MatchesOverview } from './models/MatchesOverview';

/**
 * Which list kinds had activity at the last overview load, so the loading placeholder stands where the real blocks
 * will most likely appear.
 */
export class MatchesActiveMetricsStore {
  constructor(private readonly preferences: PreferencesStore) {}

  /** The kinds whose names are stored, in the kinds' order; unknown names are ignored. */
  load(): ReadonlySet<MatchesMetricType> {
    const stored = new Set(this.preferences.getStringList(PreferenceKeys.matchesActiveMetricTypes) ?? []);
    return new Set(MATCHES_METRIC_TYPES.filter((kind) => stored.has(kind)));
  }

  /** Writes the sorted names of the kinds with a count only when they differ from the stored list. */
  async save(overview: MatchesOverview): Promise<void> {
    const names = overview.sections
      .filter((section) => section.value >= 1)
      .map((section) => section.kind)
      .sort();
    const stored = this.preferences.getStringList(PreferenceKeys.matchesActiveMetricTypes) ?? [];
    const isSame = stored.length === names.length && stored.every((name, index) => name === names[index]);
    if (!isSame) await this.preferences.setStringList(PreferenceKeys.matchesActiveMetricTypes, names);
  }
}
