import { messageKey, type ChatMessageItem } from '@/features/chat/domain/models/ChatMessageItem';

/** What the scrolling rule compares between two versions of the thread's messages. */
export interface MessageListEnds {
  readonly count: number;
  readonly newestKey: string | null;
  readonly oldestKey: string | null;
}

export const NO_MESSAGES: MessageListEnds = { count: 0, newestKey: null, oldestKey: null };

/** The ends of a thread held oldest first. */
export function messageListEndsOf(messages: readonly ChatMessageItem[]): MessageListEnds {
  if (messages.length === 0) return NO_MESSAGES;
  return {
    count: messages.length,
    newestKey: messageKey(messages[messages.length - 1]!),
    oldestKey: messageKey(messages[0]!),
  };
}

/**
 * Whether the list goes to the newest message after its messages changed: when the first messages arrive, when the
 * newest is another one (a new message, whoever wrote it and wherever the member was reading), or when the list
 * grew between unchanged ends. A page of older messages (only the oldest changed) keeps the member's reading place,
 * and so does a change that adds nothing.
 */
export function shouldScrollToNewest(before: MessageListEnds, after: MessageListEnds): boolean {
  if (after.count === 0) return false;
  if (before.count === 0) return true;
  if (after.newestKey !== before.newestKey) return true;
  return after.count > before.count && after.oldestKey === before.oldestKey;
}

/** How near its oldest end a scroll takes the list before it asks for the page before the oldest message. */
const OLDER_PAGE_DISTANCE_PX = 120;

/** What a scroll notification says of the list, in the list's own direction (offset 0 at the newest message). */
export interface MessageListScrollMetrics {
  readonly contentOffset: { readonly y: number };
  readonly contentSize: { readonly height: number };
  readonly layoutMeasurement: { readonly height: number };
}

/** Whether the list is scrolled to within `OLDER_PAGE_DISTANCE_PX` of its oldest end. */
export function isNearOldestEnd(metrics: MessageListScrollMetrics): boolean {
  const farthest = metrics.contentSize.height - metrics.layoutMeasurement.height;
  return farthest - metrics.contentOffset.y <= OLDER_PAGE_DISTANCE_PX;
}
