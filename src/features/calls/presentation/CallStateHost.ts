import type { Result } from '@/core/network/Result';
import type { CallState } from './CallState';

/** What a collaborator of the call's holder reads and changes of it. */
export interface CallStateHost {
  state(): CallState;
  isClosed(): boolean;
  /** The signed-in member's own id when above 0, read at the moment it is asked. */
  me(): number | null;
  /** A plain emit: the state alone, dropped once the holder closed. */
  emit(state: CallState): void;
  /** A state of the call's path: its phase's timeout, sounds and notification follow. */
  apply(state: CallState): void;
  /** The state with the failure, the idle phase and the call screen hidden: the call's way in has failed. */
  failToIdle(status: Result<void>): void;
  /** Ends whatever the call holds; a reset already running makes this one return at once. */
  resetToIdle(emitIdle?: boolean): Promise<void>;
  isResetting(): boolean;
}
