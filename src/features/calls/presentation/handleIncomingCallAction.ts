import {
  isIncomingCallPayload,
  isPayloadForSignedInUser,
  readIncomingCallAction,
  type PushPayload,
} from '@/core/models/push/pushPayload';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { failedTap } from '@/design/toast/failedTap';
import type { CallCubit } from './CallCubit';
import type { IncomingCallNotice } from './callStates';

/**
 * An acted-on incoming-call notification: a decline rejects the call; the notification's Answer shows the call and
 * answers it; anything else shows the ringing screen, where only the member's own tap answers. A payload for another member than the one signed in here is not handled.
 */
export function handleIncomingCallAction(
  payload: PushPayload,
  cubit: CallCubit | null,
  session: { readonly hasToken: boolean; readonly signedInUserId: number | null },
  reports: NonFatalErrorRecorder,
): boolean {
  if (!cubit || !isIncomingCallPayload(payload) || !isPayloadForSignedInUser(payload, session)) return false;
  const action = readIncomingCallAction(payload);
  if (!action) return false;
  // The member's tap on the notification: a failure is reported and the member told.
  if (action.action === 'reject')
    void cubit.parts.answers.rejectById(action.callId).catch(failedTap(reports, 'call_notification_decline'));
  else if (action.action === 'answer')
    void answer(cubit, action).catch(failedTap(reports, 'call_notification_answer'));
  else void cubit.parts.answers.show(action).catch(failedTap(reports, 'call_notification_open'));
  return true;
}

async function answer(cubit: CallCubit, notice: IncomingCallNotice): Promise<void> {
  await cubit.parts.answers.show(notice);
  // Only the call the notification rang for is answered, never another one ringing meanwhile.
  if (cubit.state.phase === 'incomingRinging' && cubit.state.call?.id === notice.callId)
    await cubit.parts.answers.accept();
}
