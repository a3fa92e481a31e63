import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Cubit } from '@/core/state/Cubit';
import { guardianAccessStanding, type GuardianAccessSource, type GuardianAccessStanding } from '../../domain/guardianAccess';

export type GuardianAccessState =
  | { readonly kind: 'checking' }
  | GuardianAccessStanding
  | { readonly kind: 'failed'; readonly error: ApiErrorModel };

/** How often a waiting guardian asks whether the member has answered. */
export const GUARDIAN_ACCESS_POLL_MS = 5000;

export type PollTimer = (ms: number, run: () => void) => () => void;

const realTimer: PollTimer = (ms, run) => {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
};

/**
 * The page of an invitation guardian who acts for no ward. While the join request waits it asks again every few
 * seconds, so the page moves on by itself once the member answers; a failed check while waiting keeps waiting.
 */
export class GuardianAccessCubit extends Cubit<GuardianAccessState> {
  static readonly typeName = 'GuardianAccessCubit';

  private wasWaiting = false;
  private isChecking = false;
  private cancelPoll: (() => void) | null = null;

  constructor(
    private readonly source: GuardianAccessSource,
    private readonly timer: PollTimer = realTimer,
  ) {
    super({ kind: 'checking' });
    this.addSubscription(() => this.stopPolling());
  }

  async check(): Promise<void> {
    if (this.isChecking || this.isClosed) return;
    this.isChecking = true;
    this.stopPolling();
    try {
      const standing = await this.readStanding();
      if (this.isClosed) return;
      if (standing.kind === 'failed' && this.state.kind === 'waiting') {
        this.pollAgain();
        return;
      }
      if (standing.kind === 'waiting') {
        this.wasWaiting = true;
        this.pollAgain();
      }
      this.emitIfOpen(standing);
    } finally {
      this.isChecking = false;
    }
  }

  private async readStanding(): Promise<GuardianAccessState> {
    const wards = await this.source.loadWards();
    if (wards.kind === 'failure') return { kind: 'failed', error: wards.error };
    if (wards.data.length > 0) return { kind: 'admitted' };
    const links = await this.source.loadOwnLinks();
    if (links.kind === 'failure') return { kind: 'failed', error: links.error };
    return guardianAccessStanding({
      wards: wards.data,
      ownLinks: links.data,
      wasWaiting: this.wasWaiting,
      hasLostWard: this.source.hasLostWard(),
    });
  }

  private pollAgain(): void {
    if (this.isClosed) return;
    this.cancelPoll = this.timer(GUARDIAN_ACCESS_POLL_MS, () => void this.check());
  }

  private stopPolling(): void {
    this.cancelPoll?.();
    this.cancelPoll = null;
  }
}
