import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { isPull, pullOffset, releasesRefresh } from './pullToRefresh';

/** Whether anything between the touched element and the control is scrolled away from its top. */
function isScrolledBelowTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== root;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return true;
  }
  return root.scrollTop > 0;
}

/**
 * The browser's pull to refresh: the scroll view it wraps (the browser's scroll view hands its refresh control
 * itself as the child) follows touches that pull down from the top of the list, shows the indicator as it goes,
 * and refreshes when released far enough; the indicator spins while `refreshing` holds.
 */
export function AppRefreshControl({
  refreshing,
  onRefresh,
  progressViewOffset = 0,
  style,
  children,
  testID = 'pull-refresh',
}: RefreshControlProps & { children?: ReactNode }) {
  const theme = useAppTheme();
  const host = useRef<View>(null);
  const [offset, setOffset] = useState(0);
  const latest = useRef({ onRefresh, offset: 0 });
  useEffect(() => {
    latest.current.onRefresh = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const root = host.current as unknown as HTMLElement | null;
    if (!root?.addEventListener) return;
    let start: { x: number; y: number } | null = null;
    let isPulling = false;
    const show = (next: number) => {
      latest.current.offset = next;
      setOffset(next);
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      isPulling = false;
      start =
        event.touches.length === 1 && touch && !isScrolledBelowTop(event.target, root)
          ? { x: touch.clientX, y: touch.clientY }
          : null;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!isPulling && !isPull(dx, dy)) {
        // A touch that goes sideways or up first is not a pull.
        if (Math.abs(dx) > Math.abs(dy) || dy < 0) start = null;
        return;
      }
      isPulling = true;
      show(pullOffset(dy));
    };
    const onEnd = () => {
      const shouldRefresh = isPulling && releasesRefresh(latest.current.offset);
      start = null;
      isPulling = false;
      show(0);
      if (shouldRefresh) latest.current.onRefresh?.();
    };
    const options = { passive: true } as const;
    root.addEventListener('touchstart', onStart, options);
    root.addEventListener('touchmove', onMove, options);
    root.addEventListener('touchend', onEnd, options);
    root.addEventListener('touchcancel', onEnd, options);
    return () => {
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const isShown = refreshing || offset > 0;
  const top = progressViewOffset + (refreshing ? releasesOffset : offset) - INDICATOR_SIZE;
  return (
    <View ref={host} style={[styles.host, style]}>
      {children}
      {isShown ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              top,
              backgroundColor: theme.colors.surface,
              opacity: refreshing ? 1 : Math.min(1, offset / releasesOffset),
            },
          ]}
          testID={`${testID}-indicator`}
          aria-busy={refreshing === true}
        >
          <ActivityIndicator
            size={20}
            color={theme.colors.primary}
            animating={refreshing || releasesRefresh(offset)}
          />
        </View>
      ) : null}
    </View>
  );
}

const INDICATOR_SIZE = 40;
// Where a refreshing indicator rests: where a pull that refreshes has brought it.
const releasesOffset = 48 + INDICATOR_SIZE / 2;

const styles = StyleSheet.create({
  host: { flex: 1, position: 'relative' },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
  },
});
