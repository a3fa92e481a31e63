import { AppState, type AppStateStatus } from 'react-native';

import { AppStateService, type AppLifecycleState } from './types';

function toLifecycleState(status: AppStateStatus | null | undefined): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    case 'extension':
      // An iOS app extension is never the app in front.
      return 'hidden';
    default:
      // 'unknown' before the first report (and anything unexpected): the app is starting in front.
      return 'resumed';
  }
}

/** Foreground and background from React Native's AppState (page visibility in the browser). */
export class ReactNativeAppStateService extends AppStateService {
  get current(): AppLifecycleState {
    return toLifecycleState(AppState.currentState);
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    let last = this.current;
    const subscription = AppState.addEventListener('change', (status) => {
      const next = toLifecycleState(status);
      if (next === last) return;
      last = next;
      listener(next);
    });
    return () => subscription.remove();
  }
}
