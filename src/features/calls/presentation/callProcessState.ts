import type { ProcessState } from '@/design/layout/processAttributes';
import type { CallState } from './CallState';

/**
 * The call's join as the call screen's root shows it: its status and call, with the phase it goes with. Busy while
 * the join is on its way (requested, joining, reconnecting); joined, failed and idle are settled.
 */
export function callProcessState(state: CallState): ProcessState {
  return {
    isBusy: state.join.isBusy,
    data: { join: state.join.status, joinCallId: state.join.callId, phase: state.phase },
  };
}
