import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { unreadMessagesCounter } from '@/app/di/factories/chatNavigation';

/** The unread total of the messages tab's badge; asked for once when the shell opens, then kept live. */
export function useUnreadMessagesCount(): number {
  const [counter] = useState(() => unreadMessagesCounter());
  useEffect(() => {
    void counter?.refresh();
  }, [counter]);
  // A shell shown without the chat wired counts nothing.
  const subscribe = useCallback(
    (onChange: () => void) => counter?.subscribe(onChange) ?? (() => undefined),
    [counter],
  );
  const read = useCallback(() => counter?.state ?? 0, [counter]);
  return useSyncExternalStore(subscribe, read, read);
}
