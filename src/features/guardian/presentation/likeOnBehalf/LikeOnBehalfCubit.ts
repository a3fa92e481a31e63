import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Cubit } from '@/core/state/Cubit';
import type { CandidateDetails, LikeOnBehalfSource, WardCandidate } from '../../domain/likeOnBehalf';

export type LikeOnBehalfState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: ApiErrorModel }
  | {
      readonly kind: 'ready';
      readonly candidates: readonly WardCandidate[];
      readonly index: number;
      readonly isSending: boolean;
      /** The profiles read so far, by member id; a candidate without one shows its suggestion alone. */
      readonly details: ReadonlyMap<number, CandidateDetails>;
    };

export type LikeOnBehalfOutcome =
  | { readonly kind: 'sent'; readonly candidate: WardCandidate; readonly isMutual: boolean }
  | { readonly kind: 'failed'; readonly error: ApiErrorModel }
  | { readonly kind: 'ignored' };

/** The guardian's page for liking on a ward's behalf: the ward's suggestions one at a time, skip and like. */
export class LikeOnBehalfCubit extends Cubit<LikeOnBehalfState> {
  // Counts loads so that only the latest one's reply is shown: a switch of ward starts a new load while the
  // earlier ward's may still be on its way.
  private loadCount = 0;
  private readonly detailsAsked = new Set<number>();

  constructor(private readonly source: LikeOnBehalfSource) {
    super({ kind: 'loading' });
  }

  get current(): WardCandidate | null {
    const state = this.state;
    return state.kind === 'ready' ? (state.candidates[state.index] ?? null) : null;
  }

  async load(): Promise<void> {
    const load = ++this.loadCount;
    this.emitIfOpen({ kind: 'loading' });
    const reply = await this.source.loadCandidates();
    if (load !== this.loadCount) return;
    if (reply.kind === 'success') {
      this.emitIfOpen({
        kind: 'ready',
        candidates: reply.data.filter((c) => c.userId >= 1),
        index: 0,
        isSending: false,
        details: new Map(),
      });
      this.detailsAsked.clear();
      this.readCurrentDetails();
    } else {
      this.emitIfOpen({ kind: 'failed', error: reply.error });
    }
  }

  /** The next suggestion, and the first again after the last. */
  skip(): void {
    const state = this.state;
    if (state.kind !== 'ready' || state.isSending || state.candidates.length === 0) return;
    this.emitIfOpen({ ...state, index: (state.index + 1) % state.candidates.length });
    this.readCurrentDetails();
  }

  private readCurrentDetails(): void {
    this.loadCurrentDetails().catch((error: unknown) => this.addError(error));
  }

  /** Reads the shown candidate's profile once; a failed read leaves the suggestion as it came. */
  private async loadCurrentDetails(): Promise<void> {
    const candidate = this.current;
    const load = this.loadCount;
    if (!candidate || this.detailsAsked.has(candidate.userId)) return;
    this.detailsAsked.add(candidate.userId);
    const reply = await this.source.loadDetails(candidate.userId);
    const state = this.state;
    if (reply.kind !== 'success' || load !== this.loadCount || state.kind !== 'ready') return;
    const details = new Map(state.details);
    details.set(candidate.userId, reply.data);
    this.emitIfOpen({ ...state, details });
  }

  /** Sends the like; only a like the server took counts as sent, and that member leaves the list. */
  async like(): Promise<LikeOnBehalfOutcome> {
    const state = this.state;
    const candidate = this.current;
    if (state.kind !== 'ready' || state.isSending || !candidate) return { kind: 'ignored' };
    this.emitIfOpen({ ...state, isSending: true });
    const reply = await this.source.like(candidate.userId);
    const after = this.state;
    if (after.kind !== 'ready') return { kind: 'ignored' };
    if (reply.kind === 'failure') {
      this.emitIfOpen({ ...after, isSending: false });
      return { kind: 'failed', error: reply.error };
    }
    const candidates = after.candidates.filter((c) => c.userId !== candidate.userId);
    this.emitIfOpen({
      ...after,
      candidates,
      index: candidates.length === 0 ? 0 : Math.min(after.index, candidates.length - 1),
      isSending: false,
    });
    this.readCurrentDetails();
    return { kind: 'sent', candidate, isMutual: reply.data.isMutual };
  }
}
