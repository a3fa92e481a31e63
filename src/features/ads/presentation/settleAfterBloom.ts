import { useCallback, useEffect, useRef } from 'react';
import { SystemClock } from '@/core/platform/clock/SystemClock';
import type { Clock, TimerHandle } from '@/core/platform/clock/types';

/** The bloom's last frame stays this long before the celebration fades. */
export const SETTLE_AFTER_BLOOM_MS = 280;

const systemClock = new SystemClock();

/**
 * What the bloom calls when it has played: the celebration settles a moment later. A second report starts the wait
 * again; one that comes after the celebration settled finds it done, and one after it is gone finds no timer running.
 */
export function useSettleAfterBloom(settle: () => void, clock: Clock = systemClock): () => void {
  const timer = useRef<TimerHandle | null>(null);
  const latest = useRef(settle);
  useEffect(() => {
    latest.current = settle;
  }, [settle]);
  useEffect(
    () => () => {
      timer.current?.cancel();
      timer.current = null;
    },
    [],
  );
  return useCallback(() => {
    timer.current?.cancel();
    timer.current = clock.setTimeout(() => {
      timer.current = null;
      latest.current();
    }, SETTLE_AFTER_BLOOM_MS);
  }, [clock]);
}
