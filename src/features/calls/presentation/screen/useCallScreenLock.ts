import { useEffect, useRef } from 'react';
import { isProximityScreenLockSupported, screenWakeLock } from '@/core/platform/screenLock/screenWakeLock';
import type { CallState } from '@/features/calls/presentation/CallState';

const TAG = 'call-screen';

/** On the earpiece in an active audio call the screen may go dark at the ear; in every other case it stays awake. */
export function shouldUseProximityLock(
  state: Pick<CallState, 'kind' | 'isSpeakerOn' | 'phase'>,
  isSupported: boolean,
) {
  return isSupported && state.kind === 'audio' && !state.isSpeakerOn && state.phase === 'active';
}

/** Holds the screen awake while the call page is shown, as the call's phase, kind and speaker ask. */
export function useCallScreenLock(state: CallState): void {
  const isAwake = useRef(false);
  const wantsAwake = !shouldUseProximityLock(state, isProximityScreenLockSupported);
  useEffect(() => {
    if (wantsAwake === isAwake.current) return;
    isAwake.current = wantsAwake;
    void screenWakeLock.setAwake(TAG, wantsAwake).then((ok) => {
      if (!ok) isAwake.current = !wantsAwake;
    });
  }, [wantsAwake]);
  useEffect(
    () => () => {
      if (isAwake.current) void screenWakeLock.setAwake(TAG, false);
      isAwake.current = false;
    },
    [],
  );
}
