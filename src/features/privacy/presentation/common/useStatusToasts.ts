import { useEffect, useRef } from 'react';
import type { Result } from '@/core/network/Result';
import { showRequestFailureToast } from '@/design/toast/showRequestFailureToast';

/** Toasts once for each change of a status into success or failure. */
export function useStatusToasts<T>(status: Result<T>, onSuccess: (data: T) => void) {
  const previous = useRef(status);
  useEffect(() => {
    if (previous.current === status) return;
    previous.current = status;
    if (status.kind === 'success') onSuccess(status.data);
    else if (status.kind === 'failure') showRequestFailureToast(status.error);
  }, [status, onSuccess]);
}
