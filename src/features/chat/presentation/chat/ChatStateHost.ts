import type { ChatState } from './ChatState';

/** What a collaborator of the chat's holder reads and changes of it: the state, and whether the chat is still open. */
export interface ChatStateHost {
  state(): ChatState;
  isClosed(): boolean;
  /** Emits a new state, unless the chat has closed. */
  emit(state: ChatState): void;
}
