import { useEffect, useRef } from 'react';
import { registerLeaveGuard } from '@/core/navigation/leaveGuards';
import { useScreenFocused } from '@/design/motion/loopGate';

/**
 * While the screen is focused, a back it cannot intercept itself (the browser's history) first asks through `ask`
 * whenever `shouldAsk` says so. The latest functions are read at the back, so they need not be stable.
 */
export function useLeaveGuard(shouldAsk: () => boolean, ask: () => void): void {
  const focused = useScreenFocused();
  const latest = useRef({ shouldAsk, ask });
  useEffect(() => {
    latest.current = { shouldAsk, ask };
  });
  useEffect(() => {
    if (!focused) return undefined;
    return registerLeaveGuard({
      shouldAsk: () => latest.current.shouldAsk(),
      ask: () => latest.current.ask(),
    });
  }, [focused]);
}
