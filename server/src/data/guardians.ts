/**
 * Guardian (wali) access: who may act for whom and at which permission level, the invitations a member sent to
 * relatives, and the requests waiting for an answer. One ledger per seed generation, like the other areas.
 */
import { randomInt } from 'node:crypto';

import type { DemoStore } from './DemoStore';
import { DEMO_USER_ID, SEED_EPOCH } from './seed';

export type PermissionLevel = 'view_only' | 'approve_required' | 'full_guardian';
export type AccessLinkKind = 'grant' | 'invite' | 'request';
type AccessLinkStatus = 'pending' | 'accepted' | 'declined' | 'revoked';
export type GuardedAction = 'like' | 'dislike' | 'chat' | 'edit_profile';

export const PERMISSION_LEVELS: readonly PermissionLevel[] = ['view_only', 'approve_required', 'full_guardian'];

export interface AccessLink {
  id: number;
  kind: AccessLinkKind;
  /** The member looked after. */
  wardId: number;
  /** The guardian; null for an invitation no relative has taken up yet. */
  waliId: number | null;
  /** Who must answer while the link is pending. */
  answererId: number | null;
  status: AccessLinkStatus;
  relation: string;
  displayName: string;
  /** A relative's note; an invitation carries its code here. */
  message: string;
  permissionLevel: PermissionLevel;
  createdAt: number;
}

/** The guardian who signs in with the seeded invitation code, and the member guardian of the demo member. */
export const INVITED_GUARDIAN_ID = 900_001;
export const MEMBER_GUARDIAN_ID = DEMO_USER_ID + 4;
/** Accounts opened by taking up an invitation the member created are numbered from here, by the link's id. */
export const TAKEN_UP_GUARDIAN_BASE = 910_000;

// What the server lets a guardian do at each level; approval-required likes are confirmed on the device first.
const ALLOWED: Readonly<Record<PermissionLevel, ReadonlySet<GuardedAction>>> = {
  view_only: new Set(),
  approve_required: new Set(['like', 'dislike', 'chat']),
  full_guardian: new Set(['like', 'dislike', 'chat', 'edit_profile']),
};

export function isActionAllowed(level: PermissionLevel, action: GuardedAction): boolean {
  return ALLOWED[level].has(action);
}

function seedLinks(): AccessLink[] {
  const at = (minutes: number) => SEED_EPOCH - minutes * 60_000;
  const grant = (
    id: number,
    waliId: number,
    wardId: number,
    relation: string,
    permissionLevel: PermissionLevel,
  ): AccessLink => ({
    id,
    kind: 'grant',
    wardId,
    waliId,
    answererId: null,
    status: 'accepted',
    relation,
    displayName: '',
    message: '',
    permissionLevel,
    createdAt: at(600 + id),
  });
  return [
    grant(1, MEMBER_GUARDIAN_ID, DEMO_USER_ID, 'mother', 'full_guardian'),
    grant(2, MEMBER_GUARDIAN_ID, DEMO_USER_ID + 6, 'aunt', 'view_only'),
    grant(3, INVITED_GUARDIAN_ID, DEMO_USER_ID + 1, 'father', 'full_guardian'),
    // A member who asked the member guardian to look after them.
    {
      id: 4,
      kind: 'request',
      wardId: DEMO_USER_ID + 7,
      waliId: MEMBER_GUARDIAN_ID,
      answererId: MEMBER_GUARDIAN_ID,
      status: 'pending',
      relation: 'uncle',
      displayName: '',
      message: 'Please guide me as my wali.',
      permissionLevel: 'approve_required',
      createdAt: at(90),
    },
    // A relative who took up the demo member's invitation and waits to be let in.
    {
      id: 5,
      kind: 'request',
      wardId: DEMO_USER_ID,
      waliId: DEMO_USER_ID + 10,
      answererId: DEMO_USER_ID,
      status: 'pending',
      relation: 'brother',
      displayName: '',
      message: 'WALI-3H8P-6TQA',
      permissionLevel: 'full_guardian',
      createdAt: at(45),
    },
  ];
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newInviteCode(): string {
  const block = () => Array.from({ length: 4 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
  return `WALI-${block()}-${block()}`;
}

export class GuardianLedger {
  private nextId: number;

  constructor(private readonly links: AccessLink[] = seedLinks()) {
    this.nextId = links.reduce((max, link) => Math.max(max, link.id), 0) + 1;
  }

  /** The live grant that lets `waliId` act for `wardId`. */
  activeGrant(waliId: number, wardId: number): AccessLink | undefined {
    return this.links.find(
      (link) =>
        link.kind === 'grant' && link.status === 'accepted' && link.waliId === waliId && link.wardId === wardId,
    );
  }

  wardGrantsOf(waliId: number): AccessLink[] {
    return this.links.filter((link) => link.kind === 'grant' && link.status === 'accepted' && link.waliId === waliId);
  }

  /** Requests waiting for this member's answer. */
  pendingFor(userId: number): AccessLink[] {
    return this.links.filter((link) => link.status === 'pending' && link.answererId === userId);
  }

  /**
   * The member's family circle: invitations sent, requests made to relatives and guardians holding access; and the
   * requests this account sent to become someone's guardian while they wait for the answer.
   */
  outgoingOf(userId: number): AccessLink[] {
    return this.links.filter(
      (link) =>
        (link.wardId === userId &&
          (link.status === 'accepted' || (link.status === 'pending' && link.answererId !== userId))) ||
        (link.kind === 'request' && link.status === 'pending' && link.waliId === userId && link.answererId !== userId),
    );
  }

  /**
   * Two members a family link joins, guardian and ward either way and whatever became of the access: a relation
   * named on a link stays family.
   */
  areFamily(a: number, b: number): boolean {
    return this.links.some(
      (link) => (link.wardId === a && link.waliId === b) || (link.wardId === b && link.waliId === a),
    );
  }

  find(id: number): AccessLink | undefined {
    return this.links.find((link) => link.id === id);
  }

  createInvite(wardId: number, relation: string, displayName: string, now: number): AccessLink {
    const link: AccessLink = {
      id: this.nextId++,
      kind: 'invite',
      wardId,
      waliId: null,
      answererId: null,
      status: 'pending',
      relation,
      displayName,
      message: newInviteCode(),
      permissionLevel: 'full_guardian',
      createdAt: now,
    };
    this.links.push(link);
    return link;
  }

  /** A pending invitation of that code, compared without blanks and letter case. */
  pendingInvite(code: string): AccessLink | undefined {
    const wanted = code.replace(/\s+/g, '').toUpperCase();
    return this.links.find(
      (link) => link.kind === 'invite' && link.status === 'pending' && link.message.toUpperCase() === wanted,
    );
  }

  /** The relative who signed in with the code asks to join: the member now answers a request from that account. */
  takeUpInvite(link: AccessLink, guardianId: number): void {
    link.kind = 'request';
    link.waliId = guardianId;
    link.answererId = link.wardId;
  }

  /** An accepted request becomes a grant to the asking guardian; a declined one stays only as history. */
  answer(link: AccessLink, accept: boolean): void {
    link.status = accept ? 'accepted' : 'declined';
    link.answererId = null;
    if (accept) link.kind = 'grant';
  }

  revoke(link: AccessLink): void {
    link.status = 'revoked';
    link.answererId = null;
  }
}

// Keyed by the store's member list, which a store reset replaces.
const ledgers = new WeakMap<object, GuardianLedger>();

export function guardianLedgerOf(store: DemoStore): GuardianLedger {
  const key = store.members;
  let ledger = ledgers.get(key);
  if (!ledger) {
    ledger = new GuardianLedger();
    ledgers.set(key, ledger);
  }
  return ledger;
}

export type ActingCheck =
  | { readonly kind: 'self' }
  | { readonly kind: 'ward'; readonly wardId: number; readonly permissionLevel: PermissionLevel }
  | { readonly kind: 'refused'; readonly errorCode: 'act_for_not_authorized' | 'act_for_user_not_found' };

/**
 * Reads the acting-for header of a signed-in request: no header acts as the signed-in user; a ward the guardian
 * holds live access to acts as that ward; anything else is refused, checked afresh on every request.
 */
export function checkActingFor(store: DemoStore, sessionUserId: number, header: unknown): ActingCheck {
  const raw = Array.isArray(header) ? header[0] : header;
  if (raw === undefined || raw === null) return { kind: 'self' };
  const text = String(raw).trim();
  if (text === '') return { kind: 'self' };
  if (!/^\d+$/.test(text)) return { kind: 'refused', errorCode: 'act_for_user_not_found' };
  const wardId = Number(text);
  if (wardId === sessionUserId) return { kind: 'self' };
  if (!store.member(wardId)) return { kind: 'refused', errorCode: 'act_for_user_not_found' };
  const grant = guardianLedgerOf(store).activeGrant(sessionUserId, wardId);
  if (!grant) return { kind: 'refused', errorCode: 'act_for_not_authorized' };
  return { kind: 'ward', wardId, permissionLevel: grant.permissionLevel };
}
