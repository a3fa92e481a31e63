import type { ChatMessageItem } from '@/features/chat/domain/models/ChatMessageItem';
import { messagePreview } from '@/features/chat/domain/messageText';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { readMessage } from './chatReplyReaders';
import { toChatMessageItem } from './chatMappers';

/** The message of a socket event for the acting member; null when it does not read as a message. */
export function readSocketMessageItem(
  message: Readonly<Record<string, unknown>>,
  actingUserId: number,
  chatBase: string,
): ChatMessageItem | null {
  try {
    return toChatMessageItem(readMessage(message), actingUserId, chatBase);
  } catch {
    return null;
  }
}

const isHidden = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

/** The one-line preview of a socket message for the list and the banner. */
export function readSocketMessagePreview(
  message: Readonly<Record<string, unknown>>,
  item: ChatMessageItem,
): string {
  return messagePreview({
    body: item.body,
    type: item.type,
    isContentHidden: isHidden(message.is_content_hidden),
    callKind: item.callKind,
    callStatus: item.callStatus,
    callSeconds: item.callSeconds,
    isMine: item.isMine,
  });
}

/** The sender's name and photo as a socket message carries them. */
export function readSocketSender(message: Readonly<Record<string, unknown>>): {
  name: string;
  avatar: string;
} {
  const sender = message.sender;
  if (sender === null || typeof sender !== 'object' || Array.isArray(sender)) return { name: '', avatar: '' };
  const map = sender as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return { name: isolatedText(text(map.name)), avatar: text(map.avatar) || text(map.profile_pic) };
}
