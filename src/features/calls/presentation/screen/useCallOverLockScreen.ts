import { useEffect, useState } from 'react';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useWhenGone } from '@/core/state/useWhenGone';
import type { CallLockScreen } from '@/core/platform/callLockScreen/types';
import type { CallPhase } from '@/features/calls/domain/CallPhase';
import type { CallState } from '@/features/calls/presentation/CallState';

type LockScreenState = {
  readonly phase: CallPhase;
  readonly callId: number | null;
  /** The peer called this member: the call rang on this phone. */
  readonly isIncoming: boolean;
};

/** Where a call that rang on this phone goes once it is answered; the page stays over the lock screen there. */
const ANSWERED_PHASES: ReadonlySet<CallPhase> = new Set<CallPhase>(['connecting', 'active']);

/**
 * The call page over a locked phone: on while a call rings on this phone, and on through that call once answered
 * (a member woken by it talks without unlocking; one answered from its notification may reach the page already
 * joining); off as soon as the ringing or the call ends in any way (declined, missed, hung up, ended) or the page
 * goes, so the app's chats never show over the lock screen. Each switch is asked once, in the order the call took.
 */
class CallOverLockScreen {
  private rangHereId: number | null = null;
  private isShown = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly lockScreen: CallLockScreen,
    private readonly failed: (error: unknown) => void,
  ) {}

  follow({ phase, callId, isIncoming }: LockScreenState): void {
    const isAnswered = ANSWERED_PHASES.has(phase);
    if (callId !== null && (phase === 'incomingRinging' || (isAnswered && isIncoming))) this.rangHereId = callId;
    // The answer's reply may name no caller: the call that rang here stays on by its id.
    else if (!isAnswered || callId !== this.rangHereId) this.rangHereId = null;
    this.switchTo(this.rangHereId !== null);
  }

  /** The page went: the lock screen covers the app again, whatever the call does next. */
  leave(): void {
    this.rangHereId = null;
    this.switchTo(false);
  }

  private switchTo(isShown: boolean): void {
    if (this.isShown === isShown) return;
    this.isShown = isShown;
    this.queue = this.queue.then(() => this.lockScreen.setShownOverLockScreen(isShown)).catch(this.failed);
  }
}

/** Keeps the call page over the lock screen while a call rings here, and through it once answered. */
export function useCallOverLockScreen(state: CallState, lockScreen: CallLockScreen): void {
  const reports = useErrorReports();
  const [held] = useState(() => new CallOverLockScreen(lockScreen, reportUnhandled(reports, 'call_lock_screen')));
  const { phase, call, peerUserId } = state;
  const callId = call?.id ?? null;
  const isIncoming = call !== null && call.callerUserId > 0 && call.callerUserId === peerUserId;
  useWhenGone(() => held.leave());
  useEffect(() => held.follow({ phase, callId, isIncoming }), [held, phase, callId, isIncoming]);
}
