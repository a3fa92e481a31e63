import { MATCHES_METRIC_TYPES } from '@/core/models/enums';
import { MatchesMetricSection } from '@/features/matches/domain/models/MatchesOverview';

/** One section of each kind with nothing in it, in the hub's order. */
export function emptySections(): MatchesMetricSection[] {
  return MATCHES_METRIC_TYPES.map(
    (kind) => new MatchesMetricSection({ kind, value: 0, profileCount: 0, previews: [] }),
  );
}
