/*
 * Wires calling into the locator: requests go over the chat HTTP client, while signalling and
 * incoming events go over the chat socket. CallCubit sits at the centre and pulls in the
 * repository, engine, ringtone and ongoing-call notification when it is first resolved. The
 * notification objects need the cubit in return, so they look it up through closures at the time
 * of use, which keeps the cycle from closing during construction. The chat group's registrations
 * must exist before the call objects are resolved, not before this group is registered.
 */
import { Clock } from '@/core/platform/clock/types';
import { ErrorReports } from '@/core/network/session/errorReports';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { AnalyticsService } from '@/core/platform/analytics/types';
import { PermissionsService } from '@/core/platform/permissions/types';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { createLoopingSound } from '@/design/sound/loopingSound';
import { BrowserCallNotificationChannel } from '@/features/calls/data/BrowserCallNotificationChannel';
import { CallApi, CallApiImpl } from '@/features/calls/data/CallApi';
import { CallEngineService } from '@/features/calls/data/CallEngineService';
import { CallRepositoryImpl } from '@/features/calls/data/CallRepositoryImpl';
import { CallRingtonePlayer } from '@/features/calls/data/CallRingtonePlayer';
import { CallSocketEvents } from '@/features/calls/data/CallSocketEvents';
import { CallEventsHold } from '@/features/calls/data/CallEventsHold';
import { createRtcEngine } from '@/features/calls/data/rtc/createRtcEngine';
import { CallAnalytics } from '@/features/calls/domain/CallAnalytics';
import { requestCallPermissions } from '@/features/calls/domain/callPermissions';
import { CallRepository } from '@/features/calls/domain/CallRepository';
import type { CallSocket } from '@/features/calls/domain/CallSocket';
import {
  CallIdUseCase,
  ResolveCallPeerUseCase,
  StartCallUseCase,
} from '@/features/calls/domain/callUseCases';
import { ChatSocketService } from '@/features/chat/data/socket/ChatSocketService';
import { CallCubit } from '@/features/calls/presentation/CallCubit';
import { IncomingCallNotifications } from '@/features/notifications/domain/push/IncomingCallNotifications';
import { CallRoutePresence } from '@/features/calls/presentation/CallScreenPresenter';
import {
  CallLifecycleSync,
  ongoingCallHandler,
  OngoingCallNotifications,
} from '@/features/calls/presentation/ongoingCallNotification';
import { createOngoingCallChannel } from '@/app/di/factories/ongoingCallChannel';
import { CHAT_CLIENT } from './chat';

/** The calls share the chat's realtime connection: its raw events in, the media signalling out. */
function callSocketOf(locator: ServiceLocator): CallSocket {
  // The socket is looked up once per adapter, and both members are arrow functions closing over
  // it. They can therefore be passed around detached from the object.
  const socket = locator.get(ChatSocketService);
  return {
    listen: (listener) => socket.listenRawEvents(listener),
    emit: (name, payload) => socket.emitEvent(name, payload),
  };
}

/** The call holder's connection: what was heard before the calls were loaded comes first. */
function heldCallSocketOf(locator: ServiceLocator): CallSocket {
  // Without a registered CallEventsHold the plain adapter is returned, so calls still work but
  // receive events only from the moment they listen.
  const socket = callSocketOf(locator);
  if (!locator.isRegistered(CallEventsHold)) return socket;
  const hold = locator.get(CallEventsHold);
  // Only listening goes through the hold; sending stays on the socket. Passing socket.emit unbound
  // is fine because it is an arrow function that doesn't use this.
  return { listen: (listener) => hold.listen(listener), emit: socket.emit };
}

/**
 * Takes the locator now and returns a reader that checks the session on each call, so a change of
 * member is seen without rebuilding whoever holds the reader.
 */
const ownUserId = (locator: ServiceLocator) => () => {
  // A missing session or user ID becomes 0, and anything not above 0 becomes null. With no session
  // the result is null; with ID 42 it is 42.
  const id = locator.get(SessionNotifier).session?.userId ?? 0;
  return id > 0 ? id : null;
};

/** Audio and video calls: the call requests, the media engine, the ring sounds, the notification and the holder. */
export function registerCallsServices(locator: ServiceLocator): void {
  // Uses the chat server's client, not the unnamed one. Dropping CHAT_CLIENT would send the call
  // requests through the main client.
  locator.registerLazySingleton(CallApi, () => new CallApiImpl(locator.get(ApiHttpClient, CHAT_CLIENT)));
  locator.registerLazySingleton(
    CallRepository,
    () => new CallRepositoryImpl(locator.get(ErrorReports), locator.get(CallApi), ownUserId(locator)),
  );
  // Shared by the engine and the cubit, so both ask for permissions by the same route.
  // PermissionsService is looked up on each request.
  const permissions = (isVideo: boolean) => requestCallPermissions(locator.get(PermissionsService), isVideo);
  locator.registerLazySingleton(CallEngineService, () => {
    // One ringback sound is made per engine service and captured by the loop, so every RTC engine
    // that service creates plays and stops the same sound.
    const ringback = createLoopingSound();
    const loop = {
      play: async (asset: string) => {
        // The steps are awaited in order: the asset is set, looping is turned on, and only then
        // does playback start. If an earlier step rejects, play is never reached and the caller
        // gets the rejection.
        await ringback.setAsset(asset);
        await ringback.setLooping(true);
        await ringback.play();
      },
      stop: () => ringback.stop(),
    };
    // The first argument is a function, so the RTC engine is created when the service asks for
    // one. It takes the plain socket adapter, not the held one the cubit's events use.
    return new CallEngineService(
      () => createRtcEngine(callSocketOf(locator), loop, locator.get(ErrorReports)),
      permissions,
      locator.get(ErrorReports),
      locator.get(Clock),
    );
  });
  // Gets its own looping sound, separate from the ringback above, so the two are set up and
  // stopped independently.
  locator.registerLazySingleton(
    CallRingtonePlayer,
    () => new CallRingtonePlayer(createLoopingSound(), locator.get(ErrorReports)),
  );
  locator.registerLazySingleton(BrowserCallNotificationChannel, () => {
    const channel = new BrowserCallNotificationChannel();
    // The handler is attached before the channel is handed out. It finds CallCubit when it runs:
    // resolving the cubit here would re-enter the cubit's own factory, which reaches this channel
    // through OngoingCallNotifications.
    channel.setHandler(
      ongoingCallHandler(
        () => (locator.isRegistered(CallCubit) ? locator.get(CallCubit) : null),
        locator.get(ErrorReports),
      ),
    );
    return channel;
  });
  // Takes a getter for the cubit, so creating the presence does not itself build the call objects.
  locator.registerLazySingleton(CallRoutePresence, () => new CallRoutePresence(() => locator.get(CallCubit)));
  // A device's ringing-call notification goes once the call rings on screen or ends; the browser has none.
  const clearIncoming = () => {
    // The check is made on every call, so this does nothing until push notifications are
    // registered and works from then on. The returned promise isn't awaited.
    if (locator.isRegistered(IncomingCallNotifications))
      void locator.get(IncomingCallNotifications).clearActiveIncomingCallNotification();
  };
  // Building this also resolves the browser channel, which is passed to createOngoingCallChannel
  // to choose or build the channel. As with that channel, the handler must look the cubit up late,
  // because CallCubit's factory resolves this object.
  locator.registerLazySingleton(OngoingCallNotifications, () => {
    const channel = createOngoingCallChannel(locator, locator.get(BrowserCallNotificationChannel));
    channel.setHandler(
      ongoingCallHandler(
        () => (locator.isRegistered(CallCubit) ? locator.get(CallCubit) : null),
        locator.get(ErrorReports),
      ),
    );
    return new OngoingCallNotifications(channel, clearIncoming, locator.get(ErrorReports));
  });
  // The state is read through the getter each time it is asked for, and null stands for no call
  // holder being registered.
  locator.registerLazySingleton(
    CallLifecycleSync,
    () =>
      new CallLifecycleSync(
        locator.get(OngoingCallNotifications),
        () => (locator.isRegistered(CallCubit) ? locator.get(CallCubit).state : null),
        locator.get(ErrorReports),
      ),
  );
  locator.registerLazySingleton(CallCubit, () => {
    // One repository instance serves all the call use cases. Accept, reject, end and cancel share
    // one class and differ only in the action string.
    const repository = locator.get(CallRepository);
    // The cubit's events come through the held socket, so calls that arrived before this factory
    // ran can still reach it. Analytics is optional and becomes null when unregistered. The
    // clearIncoming function is the same one given to OngoingCallNotifications, so both clear the
    // device notification the same way.
    return new CallCubit({
      startCall: new StartCallUseCase(repository),
      acceptCall: new CallIdUseCase(repository, 'accept'),
      rejectCall: new CallIdUseCase(repository, 'reject'),
      endCall: new CallIdUseCase(repository, 'end'),
      cancelCall: new CallIdUseCase(repository, 'cancel'),
      resolvePeer: new ResolveCallPeerUseCase(repository),
      realtime: new CallSocketEvents(heldCallSocketOf(locator)),
      engine: locator.get(CallEngineService),
      ringtone: locator.get(CallRingtonePlayer),
      requestPermissions: permissions,
      ownUserId: ownUserId(locator),
      analytics: new CallAnalytics(
        locator.isRegistered(AnalyticsService) ? locator.get(AnalyticsService) : null,
      ),
      ongoing: locator.get(OngoingCallNotifications),
      clearIncomingNotification: clearIncoming,
      reports: locator.get(ErrorReports),
      clock: locator.get(Clock),
    });
  });
}
