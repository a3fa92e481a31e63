import { useSyncExternalStore, type ReactNode } from 'react';
import type { NavigationIconState } from '@/design/layout/AdaptiveNavigationShell';
import { ProfileCompletionIcon } from '@/design/layout/ProfileCompletionRing';
import { serviceLocator } from '@/core/di/serviceLocator';
import { profileCompletionPercentOf } from '@/core/session/OnboardingStatus';
import { currentSessionOrNull, SessionNotifier } from '@/core/session/SessionNotifier';

function subscribeSession(listener: () => void): () => void {
  return serviceLocator.isRegistered(SessionNotifier)
    ? serviceLocator.get(SessionNotifier).addListener(listener)
    : () => undefined;
}

function sessionCompletionPercent(): number {
  return profileCompletionPercentOf(currentSessionOrNull());
}

/** The signed-in member's profile completion (0 without a session); re-renders when the session changes. */
export function useProfileCompletionPercent(): number {
  return useSyncExternalStore(subscribeSession, sessionCompletionPercent, sessionCompletionPercent);
}

function MeTabCompletionIcon({ selected, color, slotSize }: NavigationIconState) {
  const percent = useProfileCompletionPercent();
  return (
    <ProfileCompletionIcon percent={percent} selected={selected} slotSize={slotSize} textColor={color} />
  );
}

/** The Me item's icon for the navigation bar and rail. */
export function renderMeTabIcon(state: NavigationIconState): ReactNode {
  return <MeTabCompletionIcon {...state} />;
}
