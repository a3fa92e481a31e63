import type { CallSession } from '@/core/models/calls/CallSession';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { CallIdUseCase, ResolveCallPeerUseCase } from '@/features/calls/domain/callUseCases';

/** A call the socket announces that may ring here: the member is its callee and not its caller. */
export function isIncomingForMember(session: CallSession, me: number): boolean {
  return session.calleeUserId === me && session.callerUserId !== me && session.id > 0;
}

/**
 * Checks the caller of an announced call against the conversation before it may ring, one call at a time: a call
 * from anyone but the conversation's other member is declined without a sound; one whose check could not be made
 * rings.
 */
export class IncomingCallVetting {
  private callId: number | null = null;

  constructor(
    private readonly resolvePeer: ResolveCallPeerUseCase,
    private readonly rejectCall: CallIdUseCase,
    private readonly reports: NonFatalErrorRecorder,
  ) {}

  get isChecking(): boolean {
    return this.callId !== null;
  }

  /** The call ended: a check still running for it comes to nothing. */
  forget(callId: number): void {
    if (this.callId === callId) this.callId = null;
  }

  /** True when the call may ring; false when it is declined, ended meanwhile, or `isStillWanted` says no more. */
  async mayRing(
    conversationId: number,
    session: CallSession,
    me: number,
    isStillWanted: () => boolean,
  ): Promise<boolean> {
    this.callId = session.id;
    const peer = await this.resolvePeer.call({ conversationId: String(conversationId), ownUserId: me });
    if (this.callId !== session.id || !isStillWanted()) return false;
    this.callId = null;
    if (isStranger(peer, session.callerUserId)) {
      void this.rejectCall
        .call({ callId: session.id, userId: me })
        .catch(reportUnhandled(this.reports, 'call_stranger_reject'));
      return false;
    }
    return true;
  }
}

/**
 * Only an answer that says so makes the caller a stranger: another peer named, or the member refused the
 * conversation (403) or it is not there for them (404). A look-up that failed on the way says nothing about the
 * caller, and the call rings as one announced by its notification does.
 */
function isStranger(peer: ApiResponseModel<number>, callerUserId: number): boolean {
  const error = peer.errorOrNull;
  if (error === null) return peer.dataOrNull !== callerUserId;
  return error.status === 403 || error.status === 404;
}
