import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Cubit } from '@/core/state/Cubit';
import type { LikeOnBehalfSource, WardCandidate } from '../../domain/likeOnBehalf';

export type LikeOnBehalfState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: ApiErrorModel }
  | {
      readonly kind: 'ready';
      readonly candidates: readonly WardCandidate[];
      readonly index: number;
      readonly isSending: boolean;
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
      });
    } else {
      this.emitIfOpen({ kind: 'failed', error: reply.error });
    }
  }

  /** The next suggestion, and the first again after the last. */
  skip(): void {
    const state = this.state;
    if (state.kind !== 'ready' || state.isSending || state.candidates.length === 0) return;
    this.emitIfOpen({ ...state, index: (state.index + 1) % state.candidates.length });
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
      kind: 'ready',
      candidates,
      index: candidates.length === 0 ? 0 : Math.min(after.index, candidates.length - 1),
      isSending: false,
    });
    return { kind: 'sent', candidate, isMutual: reply.data.isMutual };
  }
}
