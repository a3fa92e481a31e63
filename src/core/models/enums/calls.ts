/*
 * Declares the call enumerations as frozen objects compared by identity, so CallKind.video here is
 * not equal to the text 'video' in a CallSession.
 */
import { defineEnum, type EnumValueOf } from './defineEnum';

/** Kind of call. */
export const CallKind = defineEnum('CallKind', ['audio', 'video'] as const);
export type CallKind = EnumValueOf<typeof CallKind>;

/** Phase of the current call. */
export const CallPhase = defineEnum('CallPhase', [
  'idle',
  'outgoingRinging',
  'incomingRinging',
  'connecting',
  'active',
  'ending',
] as const);
export type CallPhase = EnumValueOf<typeof CallPhase>;
