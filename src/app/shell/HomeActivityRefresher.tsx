import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { homeActivityServices, type HomeActivityServices } from '@/app/di/shellServices';
import { reportUnhandled, startReported } from '@/core/errors/reportUnhandled';

/** Brings the signed-in activity up to date: the member, the activity counters and the conversations list. */
export async function refreshAll(services: HomeActivityServices, isMounted: () => boolean): Promise<void> {
  const { delegation, guardianSession, coordinator, activity, conversations, reports } = services;
  if (guardianSession?.isGuardianInviteUser() && !delegation?.isActing) {
    const isActing = await guardianSession.load().then(
      (acting) => acting,
      (error: unknown) => {
        reportUnhandled(reports, 'guardian_session_load')(error);
        return false;
      },
    );
    // Without a ward an invitation guardian is no member: none of the member's activity is its own to load.
    if (!isMounted() || !isActing) return;
  }
  // Each refresh step is independent.
  if (coordinator) startReported(reports, 'member_refresh', () => coordinator.refresh());
  if (!isMounted()) return;
  if (activity) startReported(reports, 'activity_refresh', () => activity.notifyChanged());
  // Whose conversations the list shows changes with the acting-for state.
  const list = conversations();
  if (list) startReported(reports, 'conversations_refresh', () => list.refreshConversations());
}

/** Between the shell's frame and the tab body: a refresh on start and on every acting-for change. */
export function HomeActivityRefresher({ children }: { children: ReactNode }) {
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    const alive = () => isMounted.current;
    const services = homeActivityServices();
    const refresh = () => {
      if (alive()) void refreshAll(services, alive);
    };
    const delegation = services.delegation;
    delegation?.addListener(refresh);
    const frame = setTimeout(refresh, 0);
    return () => {
      isMounted.current = false;
      clearTimeout(frame);
      delegation?.removeListener(refresh);
    };
  }, []);
  return (
    <View style={styles.column}>{children}</View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
