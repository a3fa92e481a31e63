/*
 * Holds what the conversation list screen draws from: the loaded rows, the search text, the paging
 * counters and a separate outcome for the list load, the next page and an answer to a request or
 * rematch. Keeping the outcomes apart lets a failed next page leave the rows in place.
 */
import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type { ConversationListItem } from '@/features/chat/domain/models/ConversationListItem';

export interface MessagesListStateFields {
  readonly status: Result<readonly ConversationListItem[]>;
  readonly paginationStatus: Result<readonly ConversationListItem[]>;
  readonly items: readonly ConversationListItem[];
  readonly query: string;
  readonly currentPage: number;
  readonly totalCount: number;
  readonly lastPage: number;
  readonly matchActionStatus: Result<void>;
  readonly matchActionConversationId: string;
}

export class MessagesListState extends valueClass<MessagesListStateFields>('MessagesListState', [
  'status',
  'paginationStatus',
  'items',
  'query',
  'currentPage',
  'totalCount',
  'lastPage',
  'matchActionStatus',
  'matchActionConversationId',
]) {
  static initial(): MessagesListState {
    return new MessagesListState({
      status: Result.empty(),
      paginationStatus: Result.empty(),
      items: [],
      query: '',
      currentPage: 0,
      totalCount: 0,
      lastPage: 1,
      matchActionStatus: Result.empty<void>(),
      matchActionConversationId: '',
    });
  }

  /**
   * Both counters must leave room. The initial state gives 0 < 1 but 0 < 0, so nothing more is
   * offered before a first page sets the total.
   */
  get hasMore(): boolean {
    return this.currentPage < this.lastPage && this.items.length < this.totalCount;
  }
}
