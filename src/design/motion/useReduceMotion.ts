import { useSyncExternalStore } from 'react';
import { isReduceMotionOn, subscribeReduceMotion } from './reduceMotion';

/** True while the platform asks for reduced motion; every looping view rests on it. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore((cb) => subscribeReduceMotion(() => cb()), isReduceMotionOn, isReduceMotionOn);
}
