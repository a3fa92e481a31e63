import { translate } from '@/core/i18n/translate';
import type { CallKind } from '@/core/models/calls/CallSession';
import type { CallPhase } from '@/features/calls/domain/CallPhase';

export function callStatusLabel(phase: CallPhase, kind: CallKind): string {
  switch (phase) {
    case 'incomingRinging':
      return translate(kind === 'video' ? 'callsIncomingVideo' : 'callsIncomingAudio');
    case 'outgoingRinging':
      return translate('callOutgoingRinging');
    case 'connecting':
      return translate('callConnecting');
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

export const PREVIEW_WIDTH = 112;
export const PREVIEW_HEIGHT = 148;
const EDGE = 16;
/** Kept free above the bottom safe area for the controls. */
const CONTROLS = 140;

export interface PreviewBounds {
  readonly width: number;
  readonly height: number;
  readonly top: number;
  readonly bottom: number;
}

/** Where the own picture sits: the offset the member dragged it to (else the bottom corner), kept inside the page. */
export function previewPosition(
  bounds: PreviewBounds,
  offset: { readonly x: number; readonly y: number } | null,
): { left: number; top: number } {
  const maxLeft = Math.max(0, bounds.width - PREVIEW_WIDTH - EDGE);
  const maxTop = Math.max(0, bounds.height - PREVIEW_HEIGHT - bounds.bottom - CONTROLS - EDGE);
  const wanted = offset ?? { x: maxLeft, y: maxTop };
  const clamp = (value: number, low: number, high: number) =>
    Math.min(Math.max(value, low), Math.max(low, high));
  return { left: clamp(wanted.x, EDGE, maxLeft), top: clamp(wanted.y, bounds.top + EDGE, maxTop) };
}
