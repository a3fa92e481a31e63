import type { ProcessState } from '@/design/layout/processAttributes';
import type { ChatState } from './ChatState';

/**
 * The chat’s background work as its root shows it: the socket’s state, the outbox’s sends of this conversation
 * and the read marks on their way. Busy while the room is not joined, a catch-up runs, a send waits or a read mark is
 * out; a refused send is settled, not busy.
 */
export function chatProcessState(state: ChatState): ProcessState {
  const { outbox } = state;
  const socket = state.socketStatus;
  return {
    isBusy: socket !== 'joined' || outbox.pending + outbox.sending > 0 || state.readMarksInFlight > 0,
    data: {
      socket,
      outboxPending: outbox.pending,
      outboxSending: outbox.sending,
      outboxFailed: outbox.failed,
      readMarksInFlight: state.readMarksInFlight,
    },
  };
}

/** The older pages: one on its way, more the server may hold, or the conversation's beginning reached. */
type OlderPagesState = 'loading' | 'more' | 'beginning';

/** The message list's paging towards older messages as its root shows it; busy while a page is on its way. */
export function olderPagesProcessState(isLoadingOlder: boolean, hasMoreOlder: boolean): ProcessState {
  const olderPages: OlderPagesState = isLoadingOlder ? 'loading' : hasMoreOlder ? 'more' : 'beginning';
  return { isBusy: isLoadingOlder, data: { olderPages } };
}
