import { useCallback, useContext, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useReduceMotion } from './useReduceMotion';

/**
 * True while the view's screen is the focused one. A view outside any navigator (an overlay, a test, the gallery
 * before the router exists) counts as focused.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Only a backgrounded or interrupted app stops motion; a state not yet known counts as in front. */
export function isForegroundState(state: AppStateStatus | null | undefined): boolean {
  return state !== 'background' && state !== 'inactive';
}

function subscribeAppState(changed: () => void): () => void {
  const subscription = AppState.addEventListener('change', changed);
  return () => subscription.remove();
}

const readForeground = () => isForegroundState(AppState.currentState);

/** True while the app is in front (on the web: while the tab is visible). */
export function useAppInForeground(): boolean {
  return useSyncExternalStore(subscribeAppState, readForeground, readForeground);
}

/**
 * Whether a looping animation may run now: the caller wants it, the member does not ask for reduced motion, its
 * screen is focused and the app is in front. Loops that honour this cost nothing off screen.
 */
export function useLoopMayRun(wanted = true): boolean {
  const reduced = useReduceMotion();
  const focused = useScreenFocused();
  const foreground = useAppInForeground();
  return wanted && !reduced && focused && foreground;
}
