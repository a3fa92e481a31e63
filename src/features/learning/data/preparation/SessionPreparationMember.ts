/*
 * Reads the member's gender from the session afresh on each access, null when session, user or
 * value is missing, and passes listeners on to the session.
 */
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import { PreparationMember } from '@/features/learning/domain/preparation/PreparationRepository';

/** The signed-in member's record, as the session holds it. */
export class SessionPreparationMember extends PreparationMember {
  constructor(private readonly session: SessionNotifier) {
    super();
  }

  get gender(): unknown {
    return this.session.session?.user?.gender ?? null;
  }

  onChange(listener: () => void): () => void {
    return this.session.addListener(listener);
  }
}
