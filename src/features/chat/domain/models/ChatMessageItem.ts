export type ChatMessageDeliveryStatus = 'pending' | 'sent' | 'delivered' | 'read' | 'failed';

export function parseDeliveryStatus(value: string | null | undefined): ChatMessageDeliveryStatus {
  const text = (value ?? '').trim().toLowerCase();
  return text === 'pending' || text === 'delivered' || text === 'read' || text === 'failed' ? text : 'sent';
}

const RANK: Readonly<Record<ChatMessageDeliveryStatus, number>> = {
  pending: 0,
  failed: 0,
  sent: 1,
  delivered: 2,
  read: 3,
};

/** The first when it ranks strictly higher, else the second: a status only ever goes up. */
export function higherDeliveryStatus(
  a: ChatMessageDeliveryStatus,
  b: ChatMessageDeliveryStatus,
): ChatMessageDeliveryStatus {
  return RANK[a] > RANK[b] ? a : b;
}

/** One message as the chat holds and shows it. */
export interface ChatMessageItem {
  /** The server id as decimal text; the client message id for a message not stored yet. */
  readonly id: string;
  readonly body: string;
  /** The creation time in epoch milliseconds, or null when the server gave none. */
  readonly createdAt: number | null;
  readonly isMine: boolean;
  /** The conversation's sequence number; 0 until the server has stored the message. */
  readonly seq: number;
  /** "text", "image", "file", "audio", "call" and others, lower case. */
  readonly type: string;
  readonly isPending: boolean;
  readonly isFailed: boolean;
  readonly deliveryStatus: ChatMessageDeliveryStatus;
  readonly clientMessageId: string | null;
  readonly imageUrl: string;
  readonly audioUrl: string;
  readonly audioSeconds: number;
  /** The picked photo or recorded note of a message sent from this device. */
  readonly localPath: string | null;
  readonly senderUserId: number;
  /** The call a call-log entry records; 0 when unknown or not a call. */
  readonly callId: number;
  readonly callKind: string;
  readonly callStatus: string;
  readonly callSeconds: number;
  readonly actedByName: string;
  readonly onBehalfOfName: string;
}

/** The key a message keeps from its optimistic copy to its stored one. */
export function messageKey(item: ChatMessageItem): string {
  return item.clientMessageId ?? item.id;
}

/** The server id as a number, 0 for a local id. */
export function numericMessageId(item: ChatMessageItem): number {
  return /^\d+$/.test(item.id) ? Number(item.id) : 0;
}

export function isImageMessage(item: ChatMessageItem): boolean {
  return item.type === 'image' || item.imageUrl !== '';
}

export function isVoiceMessage(item: ChatMessageItem): boolean {
  return item.type === 'file' || item.type === 'audio' || item.audioUrl !== '';
}
