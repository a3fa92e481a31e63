import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import type { KhattabaRepository, MatchmakerOwnProfile, MatchmakerSummary } from '../../domain/khattabaModels';
import { fetchMatchmakerSummary } from './matchmakerOwnWork';

export interface KhattabaProfileState {
  /** Null when the session holds no readable record of her. */
  readonly own: MatchmakerOwnProfile | null;
  readonly summary: Result<MatchmakerSummary>;
}

/** The matchmaker's own profile tab: her record from the session and her counts from the server. */
export class KhattabaProfileCubit extends Cubit<KhattabaProfileState> {
  static readonly typeName = 'KhattabaProfileCubit';

  constructor(
    private readonly repository: Pick<KhattabaRepository, 'fetchSummary'>,
    readOwn: () => MatchmakerOwnProfile | null,
  ) {
    super({ own: readOwn(), summary: Result.empty() });
  }

  async load(): Promise<void> {
    const before = this.state.summary.dataOrNull;
    this.emitIfOpen({ ...this.state, summary: Result.loading() });
    const summary = await fetchMatchmakerSummary(this.repository, before);
    this.emitIfOpen({ ...this.state, summary });
  }
}
