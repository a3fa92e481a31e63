/*
 * Keeps a member's unsent chat messages between runs as a JSON array in the preferences. `write`
 * turns sends into plain snake_case fields and `read` checks each field before rebuilding them, so
 * a field renamed on one side must be renamed on the other. Both use the key built from the shared
 * prefix and the member's id, and that prefix is also how `clearAll` finds every list. Rejected
 * writes and removals go to the handler the preferences supply.
 */
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { isJsonObject } from '@/core/network/looseReaders';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { OutgoingMessageType } from '@/features/chat/domain/ChatRepository';
import type { PendingSend, PendingSendStore } from '@/features/chat/domain/ChatOutbox';

/**
 * A stored send whose type is not listed here is dropped on reading, so a new outgoing type must
 * be added here too.
 */
const TYPES: readonly OutgoingMessageType[] = ['text', 'image', 'file'];

const text = (value: unknown) => (typeof value === 'string' ? value : null);
/**
 * Refuses negatives, fractions and numbers held as text, but keeps 0.
 */
const count = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;

function readSend(value: unknown): PendingSend | null {
  if (!isJsonObject(value)) return null;
  const conversationId = text(value.conversation_id);
  const clientMessageId = text(value.client_message_id);
  const type = TYPES.find((t) => t === value.type);
  const body = text(value.body);
  const createdAt = count(value.created_at);
  // Empty ids are refused, while an empty body is accepted: a photo may have no words. That is why
  // the body and the time are compared with null and not tested for truth.
  if (!conversationId || !clientMessageId || !type || body === null || createdAt === null) return null;
  const filePath = text(value.file_path);
  // An image or file without a path has nothing to upload.
  if (type !== 'text' && !filePath) return null;
  // Any stored status other than 'failed' reads as 'pending', so a send with a missing status
  // waits to go out again.
  return {
    outgoing: {
      conversationId,
      type,
      body,
      clientMessageId,
      filePath,
      fileMimeType: text(value.file_mime_type),
      durationSeconds: count(value.duration_seconds),
    },
    createdAt,
    status: value.status === 'failed' ? 'failed' : 'pending',
  };
}

/**
 * One JSON list per member in the preferences, which a sign-out keeps for that member's return (unless the account is
 * gone), and only that member's session reads. A damaged entry reads as absent. A photo or note picked in the browser
 * lives only as long as the page, so its send is not kept.
 */
export class PendingSendPreferences implements PendingSendStore {
  constructor(private readonly preferences: PreferencesStore) {}

  /** Forgets every member's sends: the account they were written from is gone. */
  clearAll(): void {
    const failed = this.preferences.unawaitedWriteFailed('chat_pending_sends');
    for (const key of this.preferences.keys())
      if (key.startsWith(PreferenceKeys.chatPendingSendsPrefix))
        void this.preferences.remove(key).catch(failed);
  }

  private key(memberId: number): string {
    return `${PreferenceKeys.chatPendingSendsPrefix}${memberId}`;
  }

  read(memberId: number): readonly PendingSend[] {
    const stored = this.preferences.getString(this.key(memberId));
    if (!stored) return [];
    try {
      const json: unknown = JSON.parse(stored);
      if (!Array.isArray(json)) return [];
      // One unreadable entry costs only itself: of three entries with a damaged second, the first
      // and third come back in their order.
      return json.map(readSend).filter((send): send is PendingSend => send !== null);
    } catch {
      return [];
    }
  }

  write(memberId: number, sends: readonly PendingSend[]): Promise<void> {
    // Only the stored list loses these sends; the array the caller passed is not changed.
    const kept = sends.filter((send) => !(send.outgoing.filePath ?? '').startsWith('blob:'));
    const failed = this.preferences.unawaitedWriteFailed('chat_pending_sends');
    // An empty list removes the key instead of storing "[]". This also happens when every send was
    // a browser-picked file.
    if (kept.length === 0) return this.preferences.remove(this.key(memberId)).catch(failed);
    return this.preferences
      .setString(
        this.key(memberId),
        JSON.stringify(
          kept.map(({ outgoing, createdAt, status }) => ({
            conversation_id: outgoing.conversationId,
            client_message_id: outgoing.clientMessageId,
            type: outgoing.type,
            body: outgoing.body,
            file_path: outgoing.filePath,
            file_mime_type: outgoing.fileMimeType,
            duration_seconds: outgoing.durationSeconds,
            created_at: createdAt,
            status,
          })),
        ),
      )
      .catch(failed);
  }
}
