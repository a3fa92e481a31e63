import { DailyFreeAllowancesStore } from '../../../features/ads/domain/DailyFreeAllowancesStore';
import { AdRewardPacksStore } from '../../../features/ads/domain/AdRewardPacksStore';
import { DelegationState } from '../../../features/guardian/domain/DelegationState';
import { ActiveConversationTracker } from '../../services/ActiveConversationTracker';
import { ActivityChangeNotifier } from '../../services/ActivityChangeNotifier';
import { AppLocaleNotifier } from '../../services/AppLocaleNotifier';
import { ConversationsChangedSignal } from '../../services/ConversationsChangedSignal';
import { CourseProgressBus } from '../../services/CourseProgressBus';
import { NotificationsRefreshSignal } from '../../services/NotificationsRefreshSignal';
import { SessionNotifier } from '../../services/session/SessionNotifier';
import { SignalBus } from '../../services/SignalBus';
import type { ServiceLocator } from '../serviceLocator';
import { registerSessionCoordinator } from './signInServices';

/** The in-process buses, notifiers and session holders most features share. */
export function registerCoreServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(AppLocaleNotifier, () => new AppLocaleNotifier());
  locator.registerLazySingleton(SignalBus, () => new SignalBus());
  locator.registerLazySingleton(ConversationsChangedSignal, () => new ConversationsChangedSignal());
  locator.registerLazySingleton(NotificationsRefreshSignal, () => new NotificationsRefreshSignal());
  locator.registerLazySingleton(ActiveConversationTracker, () => new ActiveConversationTracker());
  locator.registerLazySingleton(ActivityChangeNotifier, () => new ActivityChangeNotifier());
  // MatchesActiveMetricsStore: the matches feature registers its store here.
  locator.registerLazySingleton(CourseProgressBus, () => new CourseProgressBus());
  locator.registerLazySingleton(SessionNotifier, () => new SessionNotifier());
  locator.registerLazySingleton(DailyFreeAllowancesStore, () => new DailyFreeAllowancesStore());
  locator.registerLazySingleton(AdRewardPacksStore, () => new AdRewardPacksStore());
  locator.registerLazySingleton(DelegationState, () => new DelegationState());
  registerSessionCoordinator(locator);
}
