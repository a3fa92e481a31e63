import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DelegationState } from '@/core/session/DelegationState';
import { GuardianSession, isGuardianInviteUser } from '@/features/auth/domain/guardianSession';
import { serviceLocator } from '@/core/di/serviceLocator';
import { ActivityChangeNotifier } from '@/core/signals/ActivityChangeNotifier';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';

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

/** Brings the signed-in activity up to date: the member and the activity counters. */
export async function refreshAll(isMounted: () => boolean): Promise<void> {
  const delegation = optional(DelegationState);
  if (isGuardianInviteUser() && !delegation?.isActing) {
    await optional(GuardianSession)
      ?.load()
      .catch(() => false);
    if (!isMounted()) return;
  }
  const coordinator = optional(SessionCoordinator);
  if (coordinator) quietly(() => coordinator.refresh());
  if (!isMounted()) return;
  const activity = optional(ActivityChangeNotifier);
  if (activity) quietly(() => activity.notifyChanged());
}

/** Between the shell's frame and the tab body: a refresh on start and on every acting-for change. */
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
    <View style={styles.column}>{children}</View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
