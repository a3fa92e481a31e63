import type { FamilyRelation } from '@/core/models/familyRelation';
import type { DelegationPermissionLevel } from '@/core/session/DelegationState';
import { looksLikeWaliInviteIdentity } from '@/core/session/guardianIdentity';

/** A member the guardian looks after, with the counts of the ward's summary once it is attached. */
export interface WaliChild {
  readonly id: number;
  readonly name: string;
  readonly profilePic: string | null;
  readonly lastSeen: string | null;
  readonly gender: string | null;
  readonly likesCount: number;
  readonly matchCount: number;
  readonly permissionLevel: DelegationPermissionLevel;
}

export function withCounts(child: WaliChild, likesCount: number, matchCount: number): WaliChild {
  return { ...child, likesCount, matchCount };
}

export type WaliAccessLinkKind = 'grant' | 'invite' | 'request';

/** One entry of the access lists: a guardian holding access, an invitation sent, or a request to answer. */
export interface WaliAccessLink {
  /** Below 0 for an invitation that exists only on this device. */
  readonly id: number;
  readonly status: string;
  /** A relative's note; an invitation's code. */
  readonly message: string;
  readonly displayName: string;
  readonly relation: string;
  readonly name: string;
  readonly kind: WaliAccessLinkKind;
  readonly permissionLevel: DelegationPermissionLevel;
}

export function parseWaliAccessLinkKind(text: string | null | undefined): WaliAccessLinkKind {
  const word = (text ?? '').trim().toLowerCase();
  return word === 'invite' || word === 'request' ? word : 'grant';
}

/** The first text that is neither blank nor a generated guardian-invite identity, trimmed. */
export function firstUsableText(texts: readonly (string | null | undefined)[], fallback: string): string {
  for (const text of texts) {
    const trimmed = (text ?? '').trim();
    if (trimmed !== '' && !looksLikeWaliInviteIdentity(trimmed)) return trimmed;
  }
  return fallback;
}

const ACTIVE_STATUSES = new Set(['accepted', 'active', 'approved', 'granted']);

export function isActiveLink(link: WaliAccessLink): boolean {
  return ACTIVE_STATUSES.has(link.status.trim().toLowerCase());
}

/** A device-only invitation (negative id) or any server entry; id 0 can be neither. */
export function isRemovableLink(link: WaliAccessLink): boolean {
  return link.id > 0 || (link.id < 0 && link.kind === 'invite');
}

const INVITE_CODE = /^W[A-Z0-9]{4,}$/i;
const INVITE_CODE_WITH_MARKS = /^W[A-Z0-9_-]+$/i;

/** Invitation codes and generated identities ride in the message field too; neither is shown as a note. */
export function shouldShowAccessMessage(message: string): boolean {
  const text = message.trim();
  if (text === '' || looksLikeWaliInviteIdentity(text)) return false;
  if (INVITE_CODE.test(text)) return false;
  return !(text.toUpperCase().startsWith('W') && INVITE_CODE_WITH_MARKS.test(text));
}

/** A family invitation the server created, and one draft of the device's store. */
export interface WaliInvite {
  readonly id: number;
  readonly code: string;
  readonly shareUrl: string;
  readonly relation: FamilyRelation;
  readonly displayName: string;
  readonly status: string;
}

/** The invite form's arguments: the chat partner the family is asked to review, when opened from a chat. */
export interface InviteFamilyMemberArgs {
  readonly matchUserId?: number;
  readonly matchName?: string;
}

export function hasMatchContext(args: InviteFamilyMemberArgs): boolean {
  return (args.matchUserId ?? 0) > 0 && (args.matchName ?? '').trim() !== '';
}

export function isInviteFamilyMemberArgs(value: unknown): value is InviteFamilyMemberArgs {
  if (typeof value !== 'object' || value === null) return false;
  const { matchUserId, matchName } = value as Record<string, unknown>;
  return (matchUserId === undefined || typeof matchUserId === 'number') && (matchName === undefined || typeof matchName === 'string');
}
