import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { isJsonObject } from '@/core/network/looseReaders';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { ChatDraftStore } from '@/features/chat/domain/ChatDraftStore';

/** The drafts kept: the conversations written in most recently. */
export const MAX_KEPT_DRAFTS = 20;

interface DraftRecord {
  readonly memberId: number;
  /** Conversation id to text, the most recently written last. */
  readonly drafts: ReadonlyMap<string, string>;
}

/**
 * One JSON record in the preferences, owned by one member: { member_id: 7, drafts: [[501, text]] } in JSON, the pairs
 * oldest written first (a list, as an object would put numeric ids in numeric order). A record
 * of another member is never shown; the device keeps one member's drafts at a time, so the first read or write for
 * someone else drops it. A damaged record reads as no drafts.
 */
export class ChatDraftPreferences implements ChatDraftStore {
  constructor(private readonly preferences: PreferencesStore) {}

  read(memberId: number, conversationId: string): string {
    const record = this.recordOf(memberId);
    return record?.drafts.get(conversationId) ?? '';
  }

  write(memberId: number, conversationId: string, text: string): void {
    const drafts = new Map(this.recordOf(memberId)?.drafts ?? []);
    if (drafts.get(conversationId) === text || (text === '' && !drafts.has(conversationId))) return;
    drafts.delete(conversationId);
    if (text !== '') drafts.set(conversationId, text);
    while (drafts.size > MAX_KEPT_DRAFTS) drafts.delete(drafts.keys().next().value!);
    if (drafts.size === 0) {
      this.clear();
      return;
    }
    void this.preferences
      .setString(PreferenceKeys.chatDrafts, JSON.stringify({ member_id: memberId, drafts: [...drafts] }))
      .catch(this.preferences.unawaitedWriteFailed('chat_drafts'));
  }

  clear(): void {
    if (this.preferences.getString(PreferenceKeys.chatDrafts) === null) return;
    void this.preferences
      .remove(PreferenceKeys.chatDrafts)
      .catch(this.preferences.unawaitedWriteFailed('chat_drafts'));
  }

  /** The member's record; another member's (or a damaged one) is dropped. */
  private recordOf(memberId: number): DraftRecord | null {
    const stored = this.preferences.getString(PreferenceKeys.chatDrafts);
    if (stored === null) return null;
    const record = parseRecord(stored);
    if (record && record.memberId === memberId) return record;
    this.clear();
    return null;
  }
}

function parseRecord(stored: string): DraftRecord | null {
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isJsonObject(json) || !Array.isArray(json.drafts)) return null;
  const memberId = json.member_id;
  if (typeof memberId !== 'number' || !Number.isSafeInteger(memberId) || memberId < 1) return null;
  const drafts = new Map<string, string>();
  for (const pair of json.drafts as unknown[]) {
    if (!Array.isArray(pair) || pair.length !== 2) continue;
    const [conversationId, text] = pair as unknown[];
    if (typeof conversationId !== 'string' || typeof text !== 'string' || text === '') continue;
    drafts.delete(conversationId);
    drafts.set(conversationId, text);
  }
  return { memberId, drafts };
}
