import type { CallPhase } from './CallPhase';

/** The ring tone of the phase: the outgoing ring while calling out, the incoming ring while a call rings here. */
export interface CallRingtone {
  /** True when the phase's ring plays once this resolves; false for a silent phase or a ring that could not start. */
  playForPhase(phase: CallPhase): Promise<boolean>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
}
