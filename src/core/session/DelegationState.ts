import { BroadcastStream } from '@/core/state/BroadcastStream';
import type { SessionState } from './SessionState';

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

/** Where a member record loaded while acting goes: the ward's own, never the signed-in member's session. */
export interface ActingWardRecords {
  readonly actingWardId: number | null;
  holdWardRecord(wardId: number, record: SessionState): boolean;
}

/**
 * The one acting-for record of the run; kept in memory only, so every start begins as oneself. It also holds the
 * acted-for ward's own member record as last loaded while acting: the session keeps the signed-in member's.
 */
export class DelegationState implements ActingWardRecords {
  private current: ActiveDelegation | null = null;
  private ward: SessionState | null = null;
  private readonly changes = new BroadcastStream<void>();
  private readonly wardRecordChanges = new BroadcastStream<void>();

  get delegation(): ActiveDelegation | null {
    return this.current;
  }

  get actingWardId(): number | null {
    return this.current?.onBehalfOfUserId ?? null;
  }

  get isActing(): boolean {
    return this.current !== null;
  }

  /** The acted-for ward's record as last loaded while acting for her; null when none was loaded or nobody is acted for. */
  get wardRecord(): SessionState | null {
    return this.ward;
  }

  /**
   * Keeps a record loaded while acting for `wardId`: taken only while that ward is still the one acted for and the
   * record is hers, so a late reply for an earlier ward is dropped. Gives whether it was kept.
   */
  holdWardRecord(wardId: number, record: SessionState): boolean {
    if (this.actingWardId === null || this.actingWardId !== wardId || record.userId !== wardId) return false;
    if (record !== this.ward) {
      this.ward = record;
      this.wardRecordChanges.add(undefined);
    }
    return true;
  }

  /** Told when the ward's record changes; the returned function removes the listener again. */
  addWardRecordListener(listener: () => void): () => void {
    return this.wardRecordChanges.listen(listener);
  }

  /** Replaces the record; a ward id below 1 changes nothing. */
  setDelegation(delegation: ActiveDelegation): void {
    if (!Number.isInteger(delegation.onBehalfOfUserId) || delegation.onBehalfOfUserId < 1) return;
    if (delegation.onBehalfOfUserId !== this.current?.onBehalfOfUserId) this.ward = null;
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
    this.ward = null;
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

/**
 * Whom the app works as: the acted-for ward while a guardian acts for one, else the signed-in member; null when
 * nobody is signed in. What the server counts for a member (an ad watched, a credit earned) is counted for this one.
 */
export function actingMemberId(
  session: { readonly session: { readonly userId: number } | null },
  delegation: DelegationState,
): number | null {
  const own = session.session?.userId ?? 0;
  if (own < 1) return null;
  const ward = delegation.actingWardId;
  return ward !== null && ward >= 1 ? ward : own;
}
