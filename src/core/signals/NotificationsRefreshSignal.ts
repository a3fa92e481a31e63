import { SignalBus } from '@/core/state/SignalBus';

/** Asks the in-app notification list to reload its first page. */
export class NotificationsRefreshSignal extends SignalBus {}
