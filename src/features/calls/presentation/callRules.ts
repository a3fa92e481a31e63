import type { CallKind, CallSession } from '@/core/models/calls/CallSession';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import { translate } from '@/core/i18n/translate';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import type { CallIdRequest, StartCallResult } from '@/features/calls/domain/callModels';
import type { CallPhase } from '@/features/calls/domain/CallPhase';
import type { CallState } from './CallState';

export const RINGING_TIMEOUT_MS = 58_000;
export const CONNECTING_TIMEOUT_MS = 25_000;
export const ENDING_TIMEOUT_MS = 12_000;

export type CallTimeout = 'ringing' | 'connecting' | 'ending';

/** How long a phase may last before the call gives it up; null for a phase that lasts as long as it must. */
export function timeoutOfPhase(
  phase: CallPhase,
): { readonly which: CallTimeout; readonly ms: number } | null {
  switch (phase) {
    case 'outgoingRinging':
    case 'incomingRinging':
      return { which: 'ringing', ms: RINGING_TIMEOUT_MS };
    case 'connecting':
      return { which: 'connecting', ms: CONNECTING_TIMEOUT_MS };
    case 'ending':
      return { which: 'ending', ms: ENDING_TIMEOUT_MS };
    default:
      return null;
  }
}

/** A failure found on this side, shown as the server's would be. */
export function localFailure(key: TextTranslationKey, status: number): Result<void> {
  return Result.failure<void>(new ApiErrorModel({ message: translate(key), status, code: status }));
}

export const permissionRefusal = (kind: CallKind): Result<void> =>
  localFailure(kind === 'video' ? 'callsCameraPermissionDenied' : 'callsMicPermissionDenied', 403);

/**
 * When the next state's call became active: the time it carries, else the time the held active call had, else now.
 * 0 outside the active phase.
 */
export function activeStartedAt(next: CallState, held: CallState, now: () => number): number {
  if (next.phase !== 'active') return 0;
  if (next.activeStartedAtMs > 0) return next.activeStartedAtMs;
  if (held.phase === 'active' && held.activeStartedAtMs >= 1) return held.activeStartedAtMs;
  return now();
}

/** A refusal the server will not change its mind on: the call is over for it. */
export function isFinalRefusal(error: ApiErrorModel): boolean {
  const status = error.status ?? 0;
  return status >= 400 && status <= 499 && !error.isRateLimited && !error.isConnectivityError;
}

export type HangUpRequest = 'cancel' | 'reject' | 'end';

/** What a hang-up asks of the server in each phase: a call ringing out is cancelled, one ringing here rejected. */
export function hangUpRequestOf(phase: CallPhase): HangUpRequest {
  if (phase === 'outgoingRinging') return 'cancel';
  if (phase === 'incomingRinging') return 'reject';
  return 'end';
}

/** The reply carries all a media join needs. */
export function hasJoinCredentials(result: StartCallResult): boolean {
  return result.token !== '' && result.call.appId !== '' && result.call.channelName !== '';
}

/** A loading left behind by a start that never finished: nothing else is loading in these phases. */
export function isStaleLoading(state: CallState): boolean {
  if (!state.actionStatus.isLoading) return false;
  return state.phase === 'connecting' || (state.phase === 'idle' && state.call === null);
}

export function areControlsLocked(state: CallState): boolean {
  return state.actionStatus.isLoading || state.phase !== 'active';
}

/** Ringing out inside a joined channel, the engine plays the ring-back; otherwise the ring tone player. */
export function ringSoundOf(phase: CallPhase, isInChannel: boolean): 'ringback' | 'ringtone' {
  return phase === 'outgoingRinging' && isInChannel ? 'ringback' : 'ringtone';
}

/** A call the socket announces that may ring here: the member is its callee and not its caller. */
export function isIncomingForMember(session: CallSession, me: number): boolean {
  return session.calleeUserId === me && session.callerUserId !== me && session.id > 0;
}

/** The cancel a start that timed out while connecting owes the peer: only for a call the server started for the member. */
export function cancelOfTimedOutStart(call: CallSession | null, me: number | null): CallIdRequest | null {
  return call !== null && call.id > 0 && me !== null && call.callerUserId === me
    ? { callId: call.id, userId: me }
    : null;
}
