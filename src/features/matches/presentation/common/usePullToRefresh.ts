import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';

/** How far a drag from the top must pull down before letting go refreshes. */
const PULL_TRIGGER_PX = 64;

interface ScrollableHandle {
  getScrollableNode?: () => unknown;
}

function isElement(node: unknown): node is HTMLElement {
  return typeof node === 'object' && node !== null && 'addEventListener' in node && 'scrollTop' in node;
}

/**
 * A refresh that spins until its load ends, started by the system's pull gesture on a device and, in the browser
 * (where the system gives none), by a pointer drag down from the top of the scroll view.
 */
export function usePullToRefresh(
  scrollRef: RefObject<ScrollableHandle | null>,
  onRefresh: () => Promise<void>,
): { readonly isRefreshing: boolean; readonly refresh: () => void } {
  const [isRefreshing, setRefreshing] = useState(false);
  const reports = useErrorReports();
  const running = useRef(false);
  const isMounted = useRef(true);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void latest
      .current()
      .catch(reportUnhandled(reports, 'pull_to_refresh'))
      .finally(() => {
        running.current = false;
        if (isMounted.current) setRefreshing(false);
      });
  }, [reports]);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = scrollRef.current?.getScrollableNode?.();
    if (!isElement(node)) return;
    let startY: number | null = null;
    let isArmed = false;
    const down = (event: PointerEvent) => {
      startY = node.scrollTop <= 0 ? event.clientY : null;
      isArmed = false;
    };
    const move = (event: PointerEvent) => {
      if (startY !== null && event.clientY - startY >= PULL_TRIGGER_PX) isArmed = true;
    };
    const up = () => {
      if (isArmed) refresh();
      startY = null;
      isArmed = false;
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
    };
  }, [scrollRef, refresh]);

  return { isRefreshing, refresh };
}
