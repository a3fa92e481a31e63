import { useAppTheme } from '@/design/theme/ThemeProvider';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { NavigationIconState } from '@/design/layout/AdaptiveNavigationShell';
import { ProfileCompletionIcon } from '@/design/layout/ProfileCompletionRing';
import { sessionNotifierOrNull } from '@/app/di/shellServices';
import { profileCompletionPercentOf } from '@/core/session/OnboardingStatus';

function subscribeSession(listener: () => void): () => void {
  return sessionNotifierOrNull()?.addListener(listener) ?? (() => undefined);
}

function sessionCompletionPercent(): number {
  return profileCompletionPercentOf(sessionNotifierOrNull()?.session ?? null);
}

/** The signed-in member's profile completion (0 without a session); re-renders when the session changes. */
function useProfileCompletionPercent(): number {
  return useSyncExternalStore(subscribeSession, sessionCompletionPercent, sessionCompletionPercent);
}

function MeTabCompletionIcon({ selected, color, slotSize }: NavigationIconState) {
  const percent = useProfileCompletionPercent();
  const theme = useAppTheme();
  // The percent is text on the ring's light face: the brand colour for text keeps it readable there.
  return (
    <ProfileCompletionIcon
      percent={percent}
      selected={selected}
      slotSize={slotSize}
      textColor={selected ? theme.colors.brandText : color}
    />
  );
}

/** The Me item's icon for the navigation bar and rail. */
export function renderMeTabIcon(state: NavigationIconState): ReactNode {
  return <MeTabCompletionIcon {...state} />;
}
