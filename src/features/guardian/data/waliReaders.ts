/** Strict readers of the guardian replies: a key of the wrong JSON kind fails the whole call. */
import { parseFamilyRelation, type FamilyRelation } from '@/core/models/familyRelation';
import { JsonKindError, readRecord, readText, readWhole, type JsonMap } from '@/core/network/jsonKinds';
import { isJsonObject } from '@/core/network/looseReaders';
import { parseDelegationPermissionLevel } from '@/core/session/DelegationState';
import {
  firstUsableText,
  parseWaliAccessLinkKind,
  type WaliAccessLink,
  type WaliChild,
  type WaliInvite,
} from '../domain/guardianModels';

/** Anything but a list reads as an empty list; an element that is not a record fails. */
function records(data: unknown): JsonMap[] {
  if (!Array.isArray(data)) return [];
  return data.map((item) => {
    if (!isJsonObject(item)) throw new JsonKindError('element', 'map', item);
    return item;
  });
}

/** The wards in the server's order; an element without an id is left out. */
export function waliChildrenFrom(data: unknown): WaliChild[] {
  const children: WaliChild[] = [];
  for (const map of records(data)) {
    const id = readWhole(map, 'id');
    if (id === null) continue;
    children.push({
      id,
      name: (readText(map, 'name') ?? '').trim(),
      profilePic: readText(map, 'profile_pic'),
      lastSeen: readText(map, 'last_seen'),
      gender: readText(map, 'gender'),
      likesCount: 0,
      matchCount: 0,
      permissionLevel: parseDelegationPermissionLevel(readText(map, 'permission_level')),
    });
  }
  return children;
}

/** A ward's summary; a null reply keeps the asked id with an empty name and no counts. */
export function waliChildSummaryFrom(data: unknown, wardId: number): WaliChild {
  if (data !== null && data !== undefined && !isJsonObject(data)) throw new JsonKindError('data', 'map', data);
  const map: JsonMap = isJsonObject(data) ? data : {};
  return {
    id: readWhole(map, 'id') ?? wardId,
    name: (readText(map, 'name') ?? '').trim(),
    profilePic: null,
    lastSeen: readText(map, 'last_seen'),
    gender: null,
    likesCount: readWhole(map, 'likes_count') ?? 0,
    matchCount: readWhole(map, 'match_count') ?? 0,
    permissionLevel: 'fullGuardian',
  };
}

function counterpartyName(map: JsonMap | null): string {
  if (map === null) return '';
  const name = (readText(map, 'name') ?? '').trim();
  if (name !== '') return name;
  return [readText(map, 'first_name'), readText(map, 'last_name')]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
}

function accessLinkFrom(map: JsonMap): WaliAccessLink {
  const counterparty = readRecord(map, 'counterparty', (item) => {
    // Read every key so a mistyped one fails the call, as every other key does.
    for (const key of ['profile_pic', 'email', 'mobile']) readText(item, key);
    readWhole(item, 'id');
    return item;
  });
  const givenName = (readText(map, 'display_name') ?? '').trim();
  const displayName = firstUsableText([givenName, counterpartyName(counterparty)], '');
  const message = readText(map, 'message') ?? '';
  const waliUserId = readWhole(map, 'wali_user_id');
  readWhole(map, 'ward_user_id');
  readWhole(map, 'created_at');
  let kind = parseWaliAccessLinkKind(readText(map, 'kind'));
  // A grant nobody holds yet whose message is a code is an invitation not taken up.
  if (kind === 'grant' && (waliUserId === null || waliUserId < 1) && message.trim().toUpperCase().startsWith('W'))
    kind = 'invite';
  return {
    id: readWhole(map, 'id') ?? 0,
    status: readText(map, 'status') ?? '',
    message,
    displayName,
    relation: (readText(map, 'relation') ?? '').trim(),
    name: firstUsableText([givenName, displayName], ''),
    kind,
    permissionLevel: parseDelegationPermissionLevel(readText(map, 'permission_level')),
  };
}

/** The access entries in the server's order, keeping only those with an id of at least 1. */
export function waliAccessLinksFrom(data: unknown): WaliAccessLink[] {
  return records(data)
    .map(accessLinkFrom)
    .filter((link) => link.id >= 1);
}

export class MissingInviteCodeError extends Error {
  constructor() {
    super('Wali invite response missing code');
    this.name = 'MissingInviteCodeError';
  }
}

/** The created invitation, filled from the request where the reply leaves a field out. */
export function waliInviteFrom(
  data: unknown,
  requested: { readonly relation: FamilyRelation; readonly displayName: string },
  inviteLink: (code: string) => string,
): WaliInvite {
  const map: JsonMap = isJsonObject(data) ? data : {};
  const code = (readText(map, 'code') ?? '').trim();
  if (code === '') throw new MissingInviteCodeError();
  const shareUrl = (readText(map, 'share_url') ?? '').trim();
  const displayName = (readText(map, 'display_name') ?? '').trim();
  const status = (readText(map, 'status') ?? '').trim();
  return {
    id: readWhole(map, 'id') ?? 0,
    code,
    shareUrl: shareUrl !== '' ? shareUrl : inviteLink(code),
    relation: parseFamilyRelation((readText(map, 'relation') ?? '').trim()) ?? requested.relation,
    displayName: displayName !== '' ? displayName : requested.displayName,
    status: status !== '' ? status : 'pending',
  };
}
