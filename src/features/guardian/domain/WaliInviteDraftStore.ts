/**
 * Family invitations created on this device, newest first, so the invited relative shows in the family list before
 * the server lists the invitation. The drafts live in the preferences, which sign-out clears; a draft written while
 * another member was signed in is not shown.
 */
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { parseFamilyRelation } from '@/core/models/familyRelation';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { BroadcastStream } from '@/core/state/BroadcastStream';
import type { WaliAccessLink, WaliInvite } from './guardianModels';

const KEY = PreferenceKeys.waliInviteDrafts;

function textAt(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value.trim() : '';
}

function draftFrom(value: unknown): WaliInvite | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const map = value as Record<string, unknown>;
  const code = textAt(map, 'code');
  if (code === '') return null;
  const id = typeof map.id === 'number' && Number.isFinite(map.id) ? Math.trunc(map.id) : 0;
  return {
    id,
    code,
    shareUrl: textAt(map, 'shareUrl'),
    relation: parseFamilyRelation(textAt(map, 'relation').toLowerCase()) ?? 'other',
    displayName: textAt(map, 'displayName'),
    status: map.status === undefined ? 'pending' : textAt(map, 'status'),
  };
}

/** A stable negative id for a draft the server gave no id: the list can then remove it on the device alone. */
function draftLinkId(code: string): number {
  let hash = 0;
  for (const char of code) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  return -Math.abs(hash);
}

const sameCode = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();

export class WaliInviteDraftStore {
  static readonly typeName = 'WaliInviteDraftStore';

  private readonly created = new BroadcastStream<void>();

  constructor(
    private readonly preferences: PreferencesStore,
    /** The signed-in member's id, null when unknown. */
    private readonly ownerId: () => number | null,
  ) {}

  get drafts(): readonly WaliInvite[] {
    const text = this.preferences.getString(KEY);
    if (text === null || text.trim() === '') return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return [];
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return [];
    const map = decoded as Record<string, unknown>;
    const owner = this.ownerId();
    const storedOwner = map.ownerId;
    if (owner !== null && typeof storedOwner === 'number' && storedOwner > 0 && storedOwner !== owner) return [];
    if (!Array.isArray(map.drafts)) return [];
    return map.drafts.map(draftFrom).filter((draft): draft is WaliInvite => draft !== null);
  }

  private save(drafts: readonly WaliInvite[]): void {
    const text = JSON.stringify({
      ownerId: this.ownerId() ?? 0,
      drafts: drafts.map((draft) => ({ ...draft })),
    });
    void this.preferences.setString(KEY, text).catch(this.preferences.unawaitedWriteFailed('wali_invite_drafts'));
  }

  upsert(invite: WaliInvite): void {
    this.save([invite, ...this.drafts.filter((draft) => draft.code !== invite.code)]);
    this.created.add(undefined);
  }

  /** Told after each new invitation, so an open family list shows it at once; gives the remover. */
  onInviteCreated(listener: () => void): () => void {
    return this.created.listen(listener);
  }

  removeById(id: number): void {
    if (id <= 0) return;
    this.save(this.drafts.filter((draft) => draft.id !== id));
  }

  removeByCode(code: string): void {
    if (code.trim() === '') return;
    this.save(this.drafts.filter((draft) => !sameCode(draft.code, code)));
  }

  clear(): void {
    void this.preferences.remove(KEY).catch(this.preferences.unawaitedWriteFailed('wali_invite_drafts'));
  }

  toAccessLinks(): WaliAccessLink[] {
    return this.drafts.map((draft) => ({
      id: draft.id !== 0 ? draft.id : draftLinkId(draft.code),
      status: draft.status === '' ? 'pending' : draft.status,
      message: draft.code,
      displayName: draft.displayName,
      relation: draft.relation,
      name: draft.displayName,
      kind: 'invite',
      permissionLevel: 'fullGuardian',
    }));
  }
}
