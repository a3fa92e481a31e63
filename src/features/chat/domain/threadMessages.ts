import {
  higherDeliveryStatus,
  numericMessageId,
  type ChatMessageDeliveryStatus,
  type ChatMessageItem,
} from './models/ChatMessageItem';
import type { ChatThread } from './models/ChatThread';

/** A full page of messages: the server may hold more beyond it. */
export const THREAD_PAGE_SIZE = 20;

/** Stored messages by seq; the member's unsent ones (seq 0) after them in their own order, at the newest end. */
export function orderMessages(messages: readonly ChatMessageItem[]): ChatMessageItem[] {
  const stored = messages.filter((m) => m.seq > 0).sort((a, b) => a.seq - b.seq);
  const local = messages.filter((m) => m.seq <= 0);
  return [...stored, ...local];
}

/** The client message id a message is known by: its own, or its id while it is not stored yet. */
function clientKey(message: ChatMessageItem): string | null {
  if (message.clientMessageId) return message.clientMessageId;
  return numericMessageId(message) > 0 ? null : message.id;
}

/** A later copy of a held message: the stored copy wins over a local one, a status never goes down. */
function mergeCopies(held: ChatMessageItem, later: ChatMessageItem): ChatMessageItem {
  const isHeldStored = numericMessageId(held) > 0;
  const isLaterStored = numericMessageId(later) > 0;
  if (!isLaterStored && isHeldStored) return held;
  const clientId = later.clientMessageId ?? held.clientMessageId;
  if (isLaterStored && !isHeldStored && clientId) return mergeServerCopy(held, later, clientId);
  return {
    ...later,
    clientMessageId: clientId,
    localPath: later.localPath ?? held.localPath,
    deliveryStatus:
      later.isPending || later.isFailed
        ? later.deliveryStatus
        : higherDeliveryStatus(later.deliveryStatus, held.deliveryStatus),
  };
}

/**
 * One entry per message, ordered: two copies are the same message when they have the same server id or the same
 * client message id, whichever list and whichever order they come in (a page, the socket, the send's reply).
 */
export function mergeThreadMessages(
  first: readonly ChatMessageItem[],
  second: readonly ChatMessageItem[],
): ChatMessageItem[] {
  const merged: (ChatMessageItem | null)[] = [];
  const byServerId = new Map<number, number>();
  const byClientId = new Map<string, number>();
  const index = (message: ChatMessageItem, at: number) => {
    const id = numericMessageId(message);
    if (id > 0) byServerId.set(id, at);
    const key = clientKey(message);
    if (key !== null) byClientId.set(key, at);
  };
  for (const message of [...first, ...second]) {
    const id = numericMessageId(message);
    const key = clientKey(message);
    const at = (id > 0 ? byServerId.get(id) : undefined) ?? (key !== null ? byClientId.get(key) : undefined);
    const held = at === undefined ? null : merged[at];
    if (at === undefined || !held) {
      merged.push(message);
      index(message, merged.length - 1);
      continue;
    }
    const next = mergeCopies(held, message);
    merged[at] = next;
    index(next, at);
  }
  return orderMessages(merged.filter((m): m is ChatMessageItem => m !== null));
}

const firstText = (server: string, local: string) => (server !== '' ? server : local);
const firstCount = (server: number, local: number) => (server >= 1 ? server : local);

/** The stored copy over the optimistic one: the server's values, the local file kept, at least sent. */
export function mergeServerCopy(
  local: ChatMessageItem,
  server: ChatMessageItem,
  clientId: string,
): ChatMessageItem {
  return {
    ...server,
    body: firstText(server.body, local.body),
    imageUrl: firstText(server.imageUrl, local.imageUrl),
    audioUrl: firstText(server.audioUrl, local.audioUrl),
    audioSeconds: firstCount(server.audioSeconds, local.audioSeconds),
    seq: firstCount(server.seq, local.seq),
    createdAt: server.createdAt ?? local.createdAt,
    actedByName: firstText(server.actedByName, local.actedByName),
    onBehalfOfName: firstText(server.onBehalfOfName, local.onBehalfOfName),
    localPath: local.localPath,
    isPending: false,
    isFailed: false,
    deliveryStatus: higherDeliveryStatus(server.deliveryStatus, 'sent'),
    clientMessageId: clientId,
  };
}

const holdsClientId = (message: ChatMessageItem, clientId: string) =>
  message.id === clientId || message.clientMessageId === clientId;

/**
 * Puts the server's copy of a sent message into the list: it replaces the optimistic copy in place; when that is
 * gone and the stored message is already held (the socket brought it first) nothing changes; else it is added.
 */
export function mergeSentMessage(
  messages: readonly ChatMessageItem[],
  clientId: string,
  server: ChatMessageItem,
): ChatMessageItem[] {
  let replaced = false;
  const mapped = messages.map((message) => {
    if (!holdsClientId(message, clientId)) return message;
    replaced = true;
    return mergeServerCopy(message, server, clientId);
  });
  if (replaced) return mergeThreadMessages(mapped, []);
  if (messages.some((m) => m.id === server.id)) return [...messages];
  return orderMessages([...messages, mergeServerCopy(server, server, clientId)]);
}

export interface ReceiptMarks {
  readonly peerLastReadSeq: number;
  readonly peerLastReadMessageId: number;
  readonly lastDeliveredSeq: number;
  readonly lastDeliveredMessageId: number;
}

function reaches(seqMark: number, idMark: number, message: ChatMessageItem): boolean {
  const seq = message.seq;
  if (seqMark >= 1 && seq >= 1 && seq <= seqMark) return true;
  const id = numericMessageId(message);
  return idMark >= 1 && id >= 1 && id <= idMark;
}

/** Raises the ticks of the member's stored messages to what the marks say; a status never goes down. */
export function withReceipts(message: ChatMessageItem, marks: ReceiptMarks): ChatMessageItem {
  if (!message.isMine || message.isPending || message.isFailed) return message;
  let next: ChatMessageDeliveryStatus = message.deliveryStatus;
  if (reaches(marks.peerLastReadSeq, marks.peerLastReadMessageId, message)) {
    next = higherDeliveryStatus(next, 'read');
  } else if (reaches(marks.lastDeliveredSeq, marks.lastDeliveredMessageId, message)) {
    next = higherDeliveryStatus(next, 'delivered');
  }
  return next === message.deliveryStatus ? message : { ...message, deliveryStatus: next };
}

/** The thread with its messages replaced by `messages`, ordered, each with the thread's receipts applied. */
export function applyThreadMessages(thread: ChatThread, messages: readonly ChatMessageItem[]): ChatThread {
  return { ...thread, messages: orderMessages(messages).map((m) => withReceipts(m, thread)) };
}

/** The thread with its receipt marks raised (never lowered) and applied. */
export function raiseMarks(thread: ChatThread, marks: Partial<ReceiptMarks>): ChatThread {
  const raised: ChatThread = {
    ...thread,
    peerLastReadSeq: Math.max(thread.peerLastReadSeq, marks.peerLastReadSeq ?? 0),
    peerLastReadMessageId: Math.max(thread.peerLastReadMessageId, marks.peerLastReadMessageId ?? 0),
    lastDeliveredSeq: Math.max(thread.lastDeliveredSeq, marks.lastDeliveredSeq ?? 0),
    lastDeliveredMessageId: Math.max(thread.lastDeliveredMessageId, marks.lastDeliveredMessageId ?? 0),
  };
  return applyThreadMessages(raised, raised.messages);
}

/** The member's messages not stored yet (sending or failed), which a reload must keep. */
function unsentMessages(messages: readonly ChatMessageItem[]): ChatMessageItem[] {
  return messages.filter((m) => m.isMine && (m.isPending || m.isFailed) && m.seq <= 0);
}

/**
 * The newest page as a reload brings it, over what was held: the page's messages, those newer than the page (the
 * socket brought them while the page was asked for) and the member's unsent ones. Older held messages go with the
 * page they came in; the list pages back to them again.
 */
export function mergeReloadedPage(
  held: readonly ChatMessageItem[],
  page: readonly ChatMessageItem[],
): ChatMessageItem[] {
  const newest = Math.max(0, ...page.map((m) => m.seq));
  const newer = held.filter((m) => m.seq > newest);
  return mergeThreadMessages(page, [...newer, ...unsentMessages(held)]);
}
