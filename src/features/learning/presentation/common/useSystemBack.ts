import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `isActive`, the system back runs `action` instead of the navigator's pop: a page opened from a link has
 * nothing below it, and its own back goes home rather than out of the app. The last page to listen hears it first.
 */
export function useSystemBack(isActive: boolean, action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (!isActive) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [isActive]);
}
