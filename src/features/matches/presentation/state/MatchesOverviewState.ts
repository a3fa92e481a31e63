/*
 * Holds the outcome of loading the matches overview beside a separate flag for fetching previews.
 * It starts from an empty result with the flag off, and overviewOrNull gives the data only while
 * the status kind is 'success', otherwise null.
 */
import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type { MatchesOverview } from '@/features/matches/domain/models/MatchesOverview';

interface MatchesOverviewStateFields {
  readonly status: Result<MatchesOverview>;
  /** Missing previews are being fetched after a load that lacked them. */
  readonly isLoadingPreviews: boolean;
}

export class MatchesOverviewState extends valueClass<MatchesOverviewStateFields>('MatchesOverviewState', [
  'status',
  'isLoadingPreviews',
]) {
  static initial(): MatchesOverviewState {
    return new MatchesOverviewState({ status: Result.empty(), isLoadingPreviews: false });
  }

  get overviewOrNull(): MatchesOverview | null {
    return this.status.kind === 'success' ? this.status.data : null;
  }
}
