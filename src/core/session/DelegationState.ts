import { BroadcastStream } from '@/core/state/BroadcastStream';

/** What a guardian may do for a ward, weakest first. */
export type DelegationPermissionLevel = 'viewOnly' | 'approveRequired' | 'fullGuardian';

/** The member actions that are checked against the ward's permission level before they are sent. */
export type DelegationGuardedAction = 'dislike' | 'like' | 'chat' | 'editProfile';

export type DelegatedActionVerdict = 'allowed' | 'needsConfirmation' | 'refused';

/** The server's level text: view and approval words name the weaker levels, anything else is a full guardian. */
export function parseDelegationPermissionLevel(text: string | null | undefined): DelegationPermissionLevel {
  const word = (text ?? '').trim().toLowerCase();
  if (word === 'view_only' || word === 'view') return 'viewOnly';
  if (word === 'approve' || word === 'approve_required') return 'approveRequired';
  return 'fullGuardian';
}

const VERDICTS: Readonly<Record<DelegationPermissionLevel, Readonly<Record<DelegationGuardedAction, DelegatedActionVerdict>>>> = {
  viewOnly: { like: 'refused', dislike: 'refused', chat: 'refused', editProfile: 'refused' },
  approveRequired: { like: 'needsConfirmation', dislike: 'allowed', chat: 'allowed', editProfile: 'refused' },
  fullGuardian: { like: 'allowed', dislike: 'allowed', chat: 'allowed', editProfile: 'allowed' },
};

function delegatedActionVerdict(
  level: DelegationPermissionLevel,
  action: DelegationGuardedAction,
): DelegatedActionVerdict {
  return VERDICTS[level][action];
}

/** Who acts for whom while a guardian works as a ward. */
export interface ActiveDelegation {
  readonly onBehalfOfUserId: number;
  readonly onBehalfOfName: string;
  readonly permissionLevel: DelegationPermissionLevel;
  /** The guardian's own member id; 0 without a session. */
  readonly actedByUserId: number;
  readonly actedByName: string;
}

/** The one acting-for record of the run; kept in memory only, so every start begins as oneself. */
export class DelegationState {
  private current: ActiveDelegation | null = null;
  private readonly changes = new BroadcastStream<void>();

  get delegation(): ActiveDelegation | null {
    return this.current;
  }

  get actingWardId(): number | null {
    return this.current?.onBehalfOfUserId ?? null;
  }

  get isActing(): boolean {
    return this.current !== null;
  }

  /** Replaces the record; a ward id below 1 changes nothing. */
  setDelegation(delegation: ActiveDelegation): void {
    if (!Number.isInteger(delegation.onBehalfOfUserId) || delegation.onBehalfOfUserId < 1) return;
    this.current = Object.freeze({
      ...delegation,
      onBehalfOfName: delegation.onBehalfOfName.trim(),
      actedByName: delegation.actedByName.trim(),
    });
    this.changes.add(undefined);
  }

  clear(): void {
    if (this.current === null) return;
    this.current = null;
    this.changes.add(undefined);
  }

  /** Not acting: every action is allowed. */
  verdictFor(action: DelegationGuardedAction): DelegatedActionVerdict {
    return this.current === null ? 'allowed' : delegatedActionVerdict(this.current.permissionLevel, action);
  }

  /** Allowed, counting an action that needs the guardian's confirmation as allowed. */
  isDelegatedActionAllowed(action: DelegationGuardedAction): boolean {
    return this.verdictFor(action) !== 'refused';
  }

  /** Adds a listener; the returned function removes it again. */
  addListener(listener: () => void): () => void {
    return this.changes.listen(listener);
  }

  removeListener(listener: () => void): void {
    this.changes.unlisten(listener);
  }
}

export async function isDeckActionAvailable(): Promise<boolean> {
  return true;
}
