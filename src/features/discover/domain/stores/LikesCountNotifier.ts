import { BroadcastStream } from '@/core/state/BroadcastStream';
import type { DelegationState } from '@/core/session/DelegationState';
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';

/**
 * The likes left, mirrored from like replies, claims and the member record; the deck asks it before every like.
 * While a guardian acts for a ward the likes are the ward's: her record, once loaded, is the one read and written.
 */
export class LikesCountNotifier {
  private remaining = 0;
  private isLoaded = false;
  private readonly changes = new BroadcastStream<void>();

  constructor(
    private readonly sessionNotifier: SessionNotifier,
    private readonly delegation: DelegationState | null = null,
  ) {}

  /** The record whose likes these are: the acted-for ward's when loaded, else the signed-in member's. */
  private get record(): SessionState | null {
    const session = this.sessionNotifier.session;
    if (!session) return null;
    return (this.delegation?.isActing ? this.delegation.wardRecord : null) ?? session;
  }

  get count(): number {
    return this.remaining;
  }

  get loaded(): boolean {
    return this.isLoaded;
  }

  /** The likes left as the deck counts them: the counter once loaded, else the member record's. */
  get likesLeft(): number {
    const record = this.record;
    if (!record) return 0;
    return this.isLoaded ? this.remaining : record.totalLikes;
  }

  get hasLikesLeft(): boolean {
    return this.record !== null && this.likesLeft >= 1;
  }

  setRemaining(remaining: number): void {
    const session = this.sessionNotifier.session;
    if (!session) return;
    const ward = this.delegation?.isActing ? this.delegation.wardRecord : null;
    // A reply with the count the record already holds leaves it as it is: its listeners are not told of a change
    // that is none. A ward's count never goes into the guardian's own record.
    if (ward) {
      if (ward.totalLikes !== remaining)
        this.delegation?.holdWardRecord(ward.userId, SessionState.withTotalLikes(ward, remaining));
    } else if (!this.delegation?.isActing && session.totalLikes !== remaining) {
      this.sessionNotifier.setSession(SessionState.withTotalLikes(session, remaining));
    }
    this.isLoaded = true;
    this.setCount(remaining);
  }

  syncFromSession(): void {
    this.isLoaded = true;
    this.setCount(this.record?.totalLikes ?? 0);
  }

  updateFromSession(): void {
    this.syncFromSession();
  }

  reset(): void {
    this.isLoaded = false;
    this.setCount(0);
  }

  addListener(listener: () => void): void {
    this.changes.listen(listener);
  }

  removeListener(listener: () => void): void {
    this.changes.unlisten(listener);
  }

  private setCount(next: number): void {
    if (next === this.remaining) return;
    this.remaining = next;
    this.changes.add();
  }
}
