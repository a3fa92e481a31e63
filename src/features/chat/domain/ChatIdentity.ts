import type { DelegationState } from '@/core/session/DelegationState';
import type { SessionNotifier } from '@/core/session/SessionNotifier';

/** The attribution of a message a guardian writes for a ward, in the order the service reads it. */
export interface DelegatedActionData {
  readonly is_delegated: true;
  readonly acted_by_user_id: number;
  readonly acted_by_name: string;
  readonly on_behalf_of_user_id: number;
  readonly on_behalf_of_name: string;
}

/** The guardian's and the ward's names a message is drawn with; both empty for a member's own message. */
export interface DelegatedActionNames {
  readonly actedByName: string;
  readonly onBehalfOfName: string;
}

export const NO_DELEGATED_NAMES: DelegatedActionNames = Object.freeze({ actedByName: '', onBehalfOfName: '' });

/**
 * Who the chat acts as. While a guardian acts for a ward, the conversations, the socket and every id the chat
 * sends are the ward's; otherwise the signed-in member's.
 */
export class ChatIdentity {
  constructor(
    private readonly session: SessionNotifier,
    private readonly delegation: DelegationState,
  ) {}

  /** The signed-in member's own id, or null. */
  signedInUserId(): number | null {
    const id = this.session.session?.userId ?? 0;
    return id >= 1 ? id : null;
  }

  /** The ward's id while a guardian acts for one, else the member's own; null when nobody is signed in. */
  actingUserId(): number | null {
    if (this.signedInUserId() === null) return null;
    const ward = this.delegation.actingWardId;
    return ward !== null && ward >= 1 ? ward : this.signedInUserId();
  }

  /**
   * Who writes for whom while a guardian acts for a ward, as a message carries it; null for a member's own and for
   * a delegation that does not name its guardian.
   */
  delegatedActionData(): DelegatedActionData | null {
    const d = this.delegation.delegation;
    if (d === null || d.onBehalfOfUserId < 1 || d.actedByUserId < 1 || d.actedByName.trim() === '')
      return null;
    return {
      is_delegated: true,
      acted_by_user_id: d.actedByUserId,
      acted_by_name: d.actedByName,
      on_behalf_of_user_id: d.onBehalfOfUserId,
      on_behalf_of_name: d.onBehalfOfName,
    };
  }

  /** Who wrote for whom, as a message drawn before the server's copy shows it; both empty for a member's own. */
  delegatedActionNames(): DelegatedActionNames {
    const data = this.delegatedActionData();
    if (data === null) return NO_DELEGATED_NAMES;
    return { actedByName: data.acted_by_name.trim(), onBehalfOfName: data.on_behalf_of_name.trim() };
  }

  hasActiveSession(): boolean {
    return this.session.session?.isActive ?? false;
  }

  /**
   * Runs `listener` when who the chat acts as changes: a sign-in or sign-out, another member, acting for a ward or
   * no longer. Other changes to the session (a new like count, an edited profile) leave the chat as it is.
   * Returns the function that stops it.
   */
  listen(listener: () => void): () => void {
    let seen = this.actingKey();
    const check = () => {
      const now = this.actingKey();
      if (now === seen) return;
      seen = now;
      listener();
    };
    const stopSession = this.session.addListener(check);
    const stopDelegation = this.delegation.addListener(check);
    return () => {
      stopSession();
      stopDelegation();
    };
  }

  private actingKey(): string {
    return `${this.hasActiveSession()}/${this.signedInUserId()}/${this.actingUserId()}`;
  }
}
