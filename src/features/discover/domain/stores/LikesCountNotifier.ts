import { BroadcastStream } from '@/core/state/BroadcastStream';
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';

/** The likes left, mirrored from like replies, claims and the member record; the deck asks it before every like. */
export class LikesCountNotifier {
  private remaining = 0;
  private isLoaded = false;
  private readonly changes = new BroadcastStream<void>();

  constructor(private readonly sessionNotifier: SessionNotifier) {}

  get count(): number {
    return this.remaining;
  }

  get loaded(): boolean {
    return this.isLoaded;
  }

  /** The likes left as the deck counts them: the counter once loaded, else the member record's. */
  get likesLeft(): number {
    const session = this.sessionNotifier.session;
    if (!session) return 0;
    return this.isLoaded ? this.remaining : session.totalLikes;
  }

  get hasLikesLeft(): boolean {
    const session = this.sessionNotifier.session;
    if (!session) return false;
    const n = this.isLoaded ? this.remaining : session.totalLikes;
    return n >= 1;
  }

  setRemaining(remaining: number): void {
    const session = this.sessionNotifier.session;
    if (!session) return;
    // A reply with the count the session already holds leaves the session as it is: its listeners are not told of a
    // change that is none.
    if (session.totalLikes !== remaining) {
      this.sessionNotifier.setSession(SessionState.withTotalLikes(session, remaining));
    }
    this.isLoaded = true;
    this.setCount(remaining);
  }

  syncFromSession(): void {
    this.isLoaded = true;
    this.setCount(this.sessionNotifier.session?.totalLikes ?? 0);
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
