/*
 * Wires push and in-app notifications into the locator, from the API client up to the service that
 * receives messages. A push reaches PushNotificationService, whose handlers pass it to
 * PushArrivals; that one is given the means to show it locally, ask for a list refresh or open it
 * through NotificationOpenHandler. The two push objects need each other, so they look each other
 * up in arrow functions at call time, not while being built. One reactions object serves arrivals
 * and opened notifications alike, so both end a session the same way.
 */
import { ErrorReports } from '@/core/network/session/errorReports';
import { afterStartAtRest } from '@/app/di/factories/startMoments';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { translate } from '@/core/i18n/translate';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { SessionFailureReactions } from '@/core/network/session/sessionFailureReactions';
import { PushMessaging } from '@/core/platform/push/types';
import { SecureRandom } from '@/core/platform/secureRandom/types';
import { AppSettingsPage } from '@/core/platform/appSettings/types';
import { PlatformAppSettingsPage } from '@/core/platform/appSettings/PlatformAppSettingsPage';
import { PermissionsService } from '@/core/platform/permissions/types';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { clearInMemoryAuthToken, getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { PushRegistration } from '@/core/session/pushRegistration';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { NotificationsRefreshSignal } from '@/core/signals/NotificationsRefreshSignal';
import { ChatSenderNames } from '@/core/state/ChatSenderNames';
import { showAppToast, AppToastType } from '@/design/toast/showAppToast';
import { NotificationsApi } from '@/features/notifications/data/NotificationsApi';
import { NotificationsRepositoryImpl } from '@/features/notifications/data/NotificationsRepositoryImpl';
import { ListedNotificationOpener } from '@/features/notifications/domain/listedNotificationPayload';
import {
  NotificationOpenHandler,
  type NotificationSessionView,
  type PushSessionReactions,
} from '@/features/notifications/domain/NotificationOpenHandler';
import { NotificationsRepository } from '@/features/notifications/domain/NotificationsRepository';
import {
  GetNotificationsPageUseCase,
  MarkAllNotificationsSeenUseCase,
  MarkNotificationSeenUseCase,
} from '@/features/notifications/domain/notificationsUseCases';
import { PushArrivals } from '@/features/notifications/domain/push/pushArrivals';
import {
  PushNotificationService,
  type PushPermissionPrompt,
} from '@/features/notifications/domain/push/PushNotificationService';
import {
  signOutMessageOf,
  SessionReplacedSignOut,
} from '@/features/notifications/domain/push/SessionReplacedSignOut';
import { sleep } from '@/core/helpers/clockWaits';
import { NotificationsDropdownCubit } from '@/features/notifications/presentation/dropdown/NotificationsDropdownCubit';
import { IncomingCallNotifications } from '@/features/notifications/domain/push/IncomingCallNotifications';
import { createPushMessaging } from '@/app/di/factories/pushMessaging';
import { createIncomingCallNotifications } from '@/app/di/factories/incomingCallNotifications';
import { isAppLink, notificationNavigator, pushDebugLog } from '@/app/di/factories/notificationsNavigation';
import { callsChunk } from '@/app/root/callsChunk';
import { SessionSignOut } from '@/app/session/logOut';
import { isAccountTerminationPayload } from '@/core/models/push/pushPayload';

/**
 * A null token is folded into the blank one, so both count as having no session. It is a function,
 * not a value, because the token can change while the services that hold it live on.
 */
const hasSessionToken = () => (getInMemoryAuthToken() ?? '') !== '';

/**
 * Answers from the session held at the moment of the call, so one view stays right across sign-in
 * and sign-out. With no session the user id is 0 and approval is false.
 */
function sessionView(locator: ServiceLocator): NotificationSessionView {
  return {
    signedInUserId: () => locator.get(SessionNotifier).session?.userId ?? 0,
    isApproved: () => locator.get(SessionNotifier).session?.isApproved ?? false,
  };
}

/** The system's dialog while it still asks; afterwards the app's settings page, or where to look when there is none. */
function pushPermissionPrompt(locator: ServiceLocator): PushPermissionPrompt {
  const preferences = () => locator.get(PreferencesStore);
  return {
    systemAllows: async () => {
      const system = await locator.get(PermissionsService).status('notifications');
      return system === 'granted' || system === 'limited';
    },
    // Tells whether the system's dialog can still appear. A status of notDetermined settles it
    // without a second query; otherwise the permission service decides, and just its 'denied'
    // means asking again is possible. A 'granted' answer thus gives false, as there is nothing
    // left to ask.
    canAsk: async (status) => {
      if (status === 'notDetermined') return true;
      const system = await locator.get(PermissionsService).status('notifications');
      return system === 'denied';
    },
    wasAttempted: () => preferences().getBool(PreferenceKeys.notificationsOsPromptAttempted) === true,
    markAttempted: () => preferences().setBool(PreferenceKeys.notificationsOsPromptAttempted, true),
    // The toast stands in when the settings page did not open, and the result is returned so the
    // caller can tell the two cases apart.
    openSettings: async () => {
      const opened = await locator.get(AppSettingsPage).open();
      if (!opened) showAppToast(translate('notificationsTurnOnInSettings'), AppToastType.info);
      return opened;
    },
  };
}

/** The push service, the opened-notification router and the in-app notifications list. */
export function registerNotificationsServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(NotificationsApi, () => new NotificationsApi(locator.get(ApiHttpClient)));
  locator.registerLazySingleton(
    NotificationsRepository,
    () => new NotificationsRepositoryImpl(locator.get(ErrorReports), locator.get(NotificationsApi)),
  );
  // Looked up when a factory runs, so the registrations below do not build the repository.
  const repository = () => locator.get(NotificationsRepository);
  locator.registerLazySingleton(
    GetNotificationsPageUseCase,
    () => new GetNotificationsPageUseCase(repository()),
  );
  locator.registerLazySingleton(
    MarkNotificationSeenUseCase,
    () => new MarkNotificationSeenUseCase(repository()),
  );
  locator.registerLazySingleton(
    MarkAllNotificationsSeenUseCase,
    () => new MarkAllNotificationsSeenUseCase(repository()),
  );
  locator.registerLazySingleton(
    NotificationsDropdownCubit,
    () =>
      new NotificationsDropdownCubit(
        locator.get(GetNotificationsPageUseCase),
        locator.get(MarkAllNotificationsSeenUseCase),
        locator.get(MarkNotificationSeenUseCase),
        locator.get(NotificationsRefreshSignal),
      ),
  );

  // Its steps are handed in as functions. SessionSignOut is looked up when logOut runs, so
  // building this object does not pull the sign-out in with it.
  locator.registerLazySingleton(
    SessionReplacedSignOut,
    () =>
      new SessionReplacedSignOut({
        hasSessionToken,
        signedInUserId: () => locator.get(SessionNotifier).session?.userId ?? 0,
        clearSessionToken: clearInMemoryAuthToken,
        // A blank message is replaced by the translated notice, so the user still learns why the
        // session ended.
        showNotice: (message) =>
          showAppToast(
            message === '' ? translate('sessionReplacedSignedInElsewhere') : message,
            AppToastType.info,
          ),
        logOut: () => locator.get(SessionSignOut).logOut(),
        delay: sleep,
      }),
  );
  const reactions: PushSessionReactions = {
    sessionReplaced: (payload, fallback) => locator.get(SessionReplacedSignOut).handle(payload, fallback),
    // Payloads that do not report an account termination are dropped here, so a caller may hand
    // over any payload without signing the user out by mistake.
    accountClosed: async (payload, fallback) => {
      if (!isAccountTerminationPayload(payload)) return;
      await locator.get(SessionFailureReactions).signOutClosedAccount(signOutMessageOf(payload, fallback));
    },
  };
  locator.registerLazySingleton(NotificationOpenHandler, () => {
    const handler = new NotificationOpenHandler(
      notificationNavigator(locator),
      sessionView(locator),
      reactions,
      pushDebugLog,
    );
    // The calls code is loaded when a call is opened. The rejection handler is the second argument
    // of then, so it covers a failed chunk load, answered with false, while an error from the
    // opener itself still reaches the caller.
    handler.setIncomingCallOpener((call, payload) =>
      callsChunk.load().then(
        (calls) => calls.incomingCallOpener(locator)(call, payload),
        () => false,
      ),
    );
    return handler;
  });
  // signedInUserId is passed as a function, so the id can be read when an entry is opened. It can
  // be detached from its view because it closes over the locator and does not use this.
  locator.registerLazySingleton(
    ListedNotificationOpener,
    () =>
      new ListedNotificationOpener(
        locator.get(NotificationOpenHandler),
        sessionView(locator).signedInUserId,
        isAppLink,
      ),
  );

  locator.registerLazySingleton(PushMessaging, () => createPushMessaging(locator));
  locator.registerLazySingleton(IncomingCallNotifications, () => createIncomingCallNotifications(locator));
  locator.registerLazySingleton(ChatSenderNames, () => new ChatSenderNames());
  locator.registerLazySingleton(PushArrivals, () => {
    const random = locator.get(SecureRandom);
    return new PushArrivals({
      failures: locator.get(ErrorReports),
      open: locator.get(NotificationOpenHandler),
      reactions,
      showLocal: (request) => locator.get(PushMessaging).showLocal(request),
      initLocalNotifications: () => locator.get(PushNotificationService).initLocalNotifications(),
      requestNotificationsRefresh: () => locator.get(NotificationsRefreshSignal).emit(),
      clearActiveIncomingCall: () =>
        locator.get(IncomingCallNotifications).clearActiveIncomingCallNotification(),
      rememberSenderName: (conversationId, name) =>
        locator.get(ChatSenderNames).remember(conversationId, name),
      // Builds a positive id from four random bytes. Masking the first with 0x3f keeps the result
      // at or below 0x3fffffff, within a signed 32-bit integer: bytes 255, 1, 2, 3 become 63, 1,
      // 2, 3 and give 1057030659. Four zero bytes would give 0, which the final || turns into 1.
      // The ids are random, so a repeat is unlikely but possible.
      nextNotificationId: () => {
        const [a = 0, b = 0, c = 0, d = 1] = random.bytes(4);
        return (((a & 0x3f) << 24) | (b << 16) | (c << 8) | d) >>> 0 || 1;
      },
      log: pushDebugLog,
    });
  });
  locator.registerLazySingleton(AppSettingsPage, () => new PlatformAppSettingsPage());
  locator.registerLazySingleton(
    PushNotificationService,
    () =>
      new PushNotificationService({
        failures: locator.get(ErrorReports),
        messaging: locator.get(PushMessaging),
        prompt: pushPermissionPrompt(locator),
        registry: {
          // The start's own sync waits until the start is at rest: no screen of the start shows it.
          register: (token) => afterStartAtRest(locator).then(() => repository().registerPushToken(token)),
          lastToken: () => locator.get(PushRegistration).lastToken(),
          remember: (token) => locator.get(PushRegistration).remember(token),
          forget: () => locator.get(PreferencesStore).remove(PreferenceKeys.lastPushToken),
        },
        handlers: {
          foreground: (message) => locator.get(PushArrivals).foreground(message),
          // opened and localTap discard the promise, so the messaging side does not wait for them
          // to finish; foreground hands its result back.
          opened: (message) => void locator.get(PushArrivals).opened(message),
          localTap: (tap) => void locator.get(PushArrivals).localTap(tap),
        },
        incomingCalls: locator.get(IncomingCallNotifications),
        hasSessionToken,
        log: pushDebugLog,
      }),
  );
}
