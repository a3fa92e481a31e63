import { translate } from '@/core/i18n/translate';
import type { CallKind } from '@/core/models/calls/CallSession';
import type { CallPhase } from '@/features/calls/domain/CallPhase';

export function callStatusLabel(phase: CallPhase, kind: CallKind): string {
  switch (phase) {
    case 'incomingRinging':
      return translate(kind === 'video' ? 'callsIncomingVideo' : 'callsIncomingAudio');
    case 'outgoingRinging':
      return translate('callsOutgoingRinging');
    case 'connecting':
      return translate('callsConnecting');
    case 'active':
      return translate('callsInProgress');
    case 'ending':
      return translate('callsEnding');
    case 'idle':
      return '';
  }
}

/** Whole seconds of an active call, 0 before its start and for a start in the future, at most a day. */
export function callElapsedSeconds(activeStartedAtMs: number, nowMs: number): number {
  if (activeStartedAtMs < 1) return 0;
  return Math.min(86_400, Math.max(0, Math.floor((nowMs - activeStartedAtMs) / 1000)));
}

export const isVideoLayout = (kind: CallKind, phase: CallPhase): boolean =>
  kind === 'video' && (phase === 'active' || phase === 'connecting' || phase === 'ending');

export const isRingingPhase = (phase: CallPhase): boolean =>
  phase === 'incomingRinging' || phase === 'outgoingRinging';
