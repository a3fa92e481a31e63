import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { unreadMessagesCounter } from '@/app/di/factories/chatNavigation';
import { appStartSettled } from '@/app/di/factories/appRootServices';

/**
 * The unread total of the messages tab's badge; asked for once the shell is open and the start is quiet (the deck shown,
 * then the member's first touch or a quiet while), so the request never competes with the fresh deck; then kept live.
 */
export function useUnreadMessagesCount(): number {
  const [counter] = useState(() => unreadMessagesCounter());
  useEffect(() => {
    if (!counter) return;
    let isCurrent = true;
    // A load started since the shell opened (the session flush's, at the same quiet moment) answers it too.
    const seen = counter.loadsStarted;
    void appStartSettled()
      .whenQuiet()
      .then(() => {
        if (isCurrent) void counter.refreshSince(seen);
      });
    return () => {
      isCurrent = false;
    };
  }, [counter]);
  // A shell shown without the chat wired counts nothing.
  const subscribe = useCallback(
    (onChange: () => void) => counter?.subscribe(onChange) ?? (() => undefined),
    [counter],
  );
  const read = useCallback(() => counter?.state ?? 0, [counter]);
  return useSyncExternalStore(subscribe, read, read);
}
