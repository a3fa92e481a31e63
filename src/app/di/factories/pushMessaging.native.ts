import notifee from '@notifee/react-native';
import { AppState } from 'react-native';

import type { ServiceLocator } from '@/core/di/serviceLocator';
import { errorReportsOf } from '@/app/di/errorReporting';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { translate } from '@/core/i18n/translate';
import { isPayloadForSignedInUser, payloadInt, type PushPayload } from '@/core/models/push/pushPayload';
import { hideShownPush } from '@/core/platform/push/backgroundPushTask';
import { ExpoPushMessaging } from '@/core/platform/push/ExpoPushMessaging';
import { notificationData, NotificationResponses } from '@/core/platform/push/NotificationResponses';
import type { PushMessaging, RemotePushMessage } from '@/core/platform/push/types';
import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { NotifeeIncomingCallChannel } from '@/features/calls/data/NotifeeIncomingCallChannel';
import { CallRepository } from '@/features/calls/domain/CallRepository';
import { CallCubit } from '@/features/calls/presentation/CallCubit';
import { handleBackgroundPush } from '@/features/notifications/domain/push/backgroundPushes';
import type { IncomingCallChannel } from '@/features/notifications/domain/push/IncomingCallNotifications';

// One listener of the member's answers to notifications serves the pushes and the calls.
function responsesOf(locator: ServiceLocator): NotificationResponses {
  if (!locator.isRegistered(NotificationResponses))
    locator.registerLazySingleton(NotificationResponses, () => new NotificationResponses());
  return locator.get(NotificationResponses);
}

const signedInUserIdOf = (locator: ServiceLocator): number | null => {
  const id = locator.isRegistered(SessionNotifier) ? (locator.get(SessionNotifier).session?.userId ?? 0) : 0;
  return id > 0 ? id : null;
};

/**
 * Declines from the notification without opening the app: through the call holder when it runs (it also leaves the
 * ringing screen), else straight through the call endpoints, as the member the push was meant for.
 */
export async function declineFromNotification(locator: ServiceLocator, payload: PushPayload): Promise<void> {
  const callId = payloadInt(payload.call_id);
  const userId = signedInUserIdOf(locator) ?? payloadInt(payload.user_id);
  if (callId <= 0 || userId <= 0) return;
  if (locator.isBuilt(CallCubit) && signedInUserIdOf(locator) !== null) {
    await locator.get(CallCubit).parts.answers.rejectById(callId);
    return;
  }
  await locator.get(CallRepository).reject({ callId, userId });
}

/** The ringing call's notification on a device: one per run, its events heard in the foreground as well. */
export function incomingCallRingerOf(locator: ServiceLocator): NotifeeIncomingCallChannel {
  if (!locator.isRegistered(NotifeeIncomingCallChannel)) {
    locator.registerLazySingleton(NotifeeIncomingCallChannel, () => {
      const channel = new NotifeeIncomingCallChannel(
        () => ({
          channelName: translate('notificationChannelCalls'),
          incomingVoice: translate('callsIncomingAudio'),
          incomingVideo: translate('callsIncomingVideo'),
          answer: translate('callsAccept'),
          decline: translate('callsDecline'),
        }),
        (payload) => declineFromNotification(locator, payload),
      );
      const failed = reportUnhandled(errorReportsOf(locator), 'incoming_call_event');
      notifee.onForegroundEvent((event) => void channel.handleEvent(event).catch(failed));
      const responses = responsesOf(locator);
      responses.own('call', (response) => channel.openedFromTray(notificationData(response.notification)));
      responses.listen();
      responses.release('call');
      return channel;
    });
  }
  return locator.get(NotifeeIncomingCallChannel);
}

/** On a device pushes come from the platform's push service through expo-notifications. */
export function createPushMessaging(locator: ServiceLocator): PushMessaging {
  return new ExpoPushMessaging(responsesOf(locator));
}

/** A ringing call's notification on a device: full screen, its Answer and Decline, its taps. */
export function createIncomingCallChannel(locator: ServiceLocator): IncomingCallChannel {
  return incomingCallRingerOf(locator);
}

/** A push received outside the foreground handling: a call rings the phone, a cancelled one stops. */
export function receiveBackgroundPush(locator: ServiceLocator, message: RemotePushMessage): Promise<void> {
  const ringer = incomingCallRingerOf(locator);
  return handleBackgroundPush(message, {
    isAppInForeground: () => AppState.currentState === 'active',
    isForSignedInMember: (payload) =>
      isPayloadForSignedInUser(payload, {
        hasToken: getInMemoryAuthToken() !== null,
        signedInUserId: signedInUserIdOf(locator),
      }),
    ringIncomingCall: (payload, rangAtMs) => ringer.ring(payload, rangAtMs),
    stopRinging: (callId) => ringer.cancelCall(callId),
    hideShown: hideShownPush,
    now: Date.now,
  });
}
