import { ActiveConversationTracker } from '../../services/ActiveConversationTracker';
import { ActivityChangeNotifier } from '../../services/ActivityChangeNotifier';
import { AppLocaleNotifier } from '../../services/AppLocaleNotifier';
import { ConversationsChangedSignal } from '../../services/ConversationsChangedSignal';
import { CourseProgressBus } from '../../services/CourseProgressBus';
import { NotificationsRefreshSignal } from '../../services/NotificationsRefreshSignal';
import { SignalBus } from '../../services/SignalBus';
import type { ServiceLocator } from '../serviceLocator';

/** The in-process buses, notifiers and session holders most features share. */
export function registerCoreServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(AppLocaleNotifier, () => new AppLocaleNotifier());
  locator.registerLazySingleton(SignalBus, () => new SignalBus());
  locator.registerLazySingleton(ConversationsChangedSignal, () => new ConversationsChangedSignal());
  locator.registerLazySingleton(NotificationsRefreshSignal, () => new NotificationsRefreshSignal());
  locator.registerLazySingleton(ActiveConversationTracker, () => new ActiveConversationTracker());
  locator.registerLazySingleton(ActivityChangeNotifier, () => new ActivityChangeNotifier());
  locator.registerLazySingleton(CourseProgressBus, () => new CourseProgressBus());
}
