import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DelegationState } from '@/core/session/DelegationState';
import { isGuardianInviteUser, loadSignedInSession } from '@/features/auth/domain/guardianSession';
import { serviceLocator } from '@/core/di/serviceLocator';
import { ActivityChangeNotifier } from '@/core/signals/ActivityChangeNotifier';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { WaliActingBanner } from './WaliActingBanner';

/** Refresh steps owned by features that are not built yet (chat socket, conversations, matches overview). */
export interface ActivityRefreshPorts {
  connectChatSocketForCurrentUser(): Promise<void> | void;
  refreshConversations(): Promise<void> | void;
  reloadMatchesOverview(): Promise<void> | void;
}

let ports: ActivityRefreshPorts = {
  connectChatSocketForCurrentUser: () => undefined,
  refreshConversations: () => undefined,
  reloadMatchesOverview: () => undefined,
};

export function setActivityRefreshPorts(next: Partial<ActivityRefreshPorts>): void {
  ports = { ...ports, ...next };
}

function quietly(step: () => Promise<unknown> | unknown): void {
  try {
    const pending = step();
    if (pending instanceof Promise) pending.catch(() => undefined);
  } catch {
    // Each refresh step is independent.
  }
}

const optional = <T,>(token: abstract new (...args: never[]) => T): T | null =>
  serviceLocator.isRegistered(token) ? serviceLocator.get(token) : null;

/** Brings the signed-in activity up to date: the socket, the member, the counters, conversations and matches. */
export async function refreshAll(isMounted: () => boolean): Promise<void> {
  const delegation = optional(DelegationState);
  if (isGuardianInviteUser() && !delegation?.isActing) {
    await loadSignedInSession().catch(() => false);
    if (!isMounted()) return;
  }
  quietly(() => ports.connectChatSocketForCurrentUser());
  const coordinator = optional(SessionCoordinator);
  if (coordinator) quietly(() => coordinator.refresh());
  if (!isMounted()) return;
  const activity = optional(ActivityChangeNotifier);
  if (activity) quietly(() => activity.notifyChanged());
  quietly(() => ports.refreshConversations());
  quietly(() => ports.reloadMatchesOverview());
}

/** Between the shell's frame and the tab body: the acting-for banner on top, and a refresh on start and on every acting-for change. */
export function HomeActivityRefresher({ children }: { children: ReactNode }) {
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    const alive = () => isMounted.current;
    const refresh = () => {
      if (alive()) void refreshAll(alive);
    };
    const delegation = optional(DelegationState);
    delegation?.addListener(refresh);
    const frame = setTimeout(refresh, 0);
    return () => {
      isMounted.current = false;
      clearTimeout(frame);
      delegation?.removeListener(refresh);
    };
  }, []);
  return (
    <View style={styles.column}>
      <WaliActingBanner />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 }, body: { flex: 1 } });
