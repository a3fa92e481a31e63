import type { CallPhase } from './CallPhase';

/** The ring tone of the phase: the outgoing ring while calling out, the incoming ring while a call rings here. */
export interface CallRingtone {
  playForPhase(phase: CallPhase): Promise<void>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
}
