import { useEffect, useRef } from 'react';
import { useScreenFocused } from '@/design/motion/loopGate';

/** Calls `reload` each time the tab comes back into view: a tab kept alive would otherwise show stale counts. */
export function useReloadOnReturn(reload: () => void): void {
  const focused = useScreenFocused();
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current) reload();
    wasFocused.current = focused;
  }, [focused, reload]);
}
