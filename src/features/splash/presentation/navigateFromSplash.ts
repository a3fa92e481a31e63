import { appNavigatorKey } from '@/core/navigation/AppRouter';
import { navigateToNamed, type NavigationScope } from '@/core/navigation/navigationHelpers';
import { pendingLocation, replayPendingLink } from '@/app/router/pendingLinks';
import type { SplashDestination } from '@/features/splash/domain/SplashDestination';
import { SplashRoute, splashRouteNames } from '@/features/splash/domain/SplashRoute';
import { readPendingWaliInviteCode } from '@/features/splash/domain/startPreferences';
import { precacheLoginBackground } from './loginBackgroundImage';

function afterNextFrame(callback: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  if (typeof raf === 'function') raf(callback);
  else setTimeout(callback, 16);
}

/** The onboarding route's argument as the start opens it. */
export function onboardingArgsFor(destination: SplashDestination) {
  return {
    provider: 'google',
    onboardStep: destination.onboardingStep ?? 0,
    stepId: destination.onboardingStepId ?? destination.session?.onboardStepId ?? '',
    session: destination.session,
    progressive: false,
  };
}

/** The welcome flow: a held guardian-welcome link, else the guardian welcome for a kept code, else welcome. */
export function openWelcomeRoute(scope: NavigationScope | null): void {
  const pending = pendingLocation();
  if (pending !== null && pending.startsWith('/welcome/wali')) {
    replayPendingLink(scope);
    return;
  }
  const code = readPendingWaliInviteCode();
  if (code !== null) navigateToNamed(scope, 'wali_welcome', undefined, { query: { code } });
  else navigateToNamed(scope, 'welcome');
}

/** Opens the splash's destination; home and the guardian home replay a held link one frame later. */
export async function navigateFromSplash(
  scope: NavigationScope,
  destination: SplashDestination,
): Promise<void> {
  switch (destination.route) {
    case SplashRoute.welcome:
      await precacheLoginBackground();
      if (scope.isMounted && !scope.isMounted()) return;
      openWelcomeRoute(scope);
      return;
    case SplashRoute.home:
    case SplashRoute.waliHome:
      navigateToNamed(scope, splashRouteNames[destination.route]);
      afterNextFrame(() => {
        if (!scope.isMounted || scope.isMounted()) replayPendingLink(scope);
      });
      return;
    case SplashRoute.onboarding:
      navigateToNamed(scope, 'onboarding', onboardingArgsFor(destination));
      return;
    default:
      navigateToNamed(scope, splashRouteNames[destination.route]);
  }
}

/** The same destinations from outside the splash, through the root navigator; no precache and no replay. */
export function navigateToSplashRoute(destination: SplashDestination): void {
  const navigator = appNavigatorKey.current;
  if (!navigator || !navigator.isMounted()) return;
  const scope: NavigationScope = { router: navigator.router() };
  if (destination.route === SplashRoute.welcome) openWelcomeRoute(scope);
  else if (destination.route === SplashRoute.onboarding)
    navigateToNamed(scope, 'onboarding', onboardingArgsFor(destination));
  else navigateToNamed(scope, splashRouteNames[destination.route]);
}
