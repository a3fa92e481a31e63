import { onboardingRouteArgs, type OnboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import { navigateToNamed, type NavigationScope } from '@/core/navigation/navigationHelpers';
import type { RouteName } from '@/core/navigation/RouteNames';
import { whenRouteScreensReady } from '@/core/navigation/routePrefetch';
import { OnboardingAuthProvider, SplashRoute } from '@/core/models/enums';
import type { SplashDestination } from '@/features/splash/domain/SplashDestination';
import type { SplashPendingLinks } from '@/features/splash/domain/SplashPorts';
import { splashRouteName } from '@/features/splash/domain/splashRouteNames';
import { precacheLoginBackground } from '@/design/assets/loginBackgroundImage';
import { sleep } from '@/core/helpers/clockWaits';

function afterNextFrame(callback: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  if (typeof raf === 'function') raf(callback);
  else setTimeout(callback, 16);
}

/** Resolves after the tasks and promise chains already queued (a request on its way out) have run. */
function afterQueuedWork(): Promise<void> {
  return sleep(0);
}

/** The onboarding route's argument as the start opens it. */
export function onboardingArgsFor(destination: SplashDestination): OnboardingRouteArgs {
  return onboardingRouteArgs({
    provider: OnboardingAuthProvider.google,
    onboardStep: destination.onboardingStep,
    stepId: destination.onboardingStepId ?? destination.session?.onboardStepId ?? null,
    session: destination.session,
  });
}

/** The welcome flow: a held guardian-welcome link, else the guardian welcome for a kept code, else welcome. */
function openWelcomeRoute(
  scope: NavigationScope | null,
  links: SplashPendingLinks,
  pendingInviteCode: () => string | null,
): void {
  const pending = links.pendingLocation();
  if (pending !== null && pending.startsWith('/welcome/wali')) {
    links.replayPendingLink(scope);
    return;
  }
  const code = pendingInviteCode();
  if (code !== null) navigateToNamed(scope, 'wali_welcome', undefined, { query: { code } });
  else navigateToNamed(scope, 'welcome');
}

/** The routes a destination may open: the welcome may become the guardian welcome. */
function destinationRoutes(destination: SplashDestination): RouteName[] {
  const route = splashRouteName(destination.route);
  return destination.route === SplashRoute.welcome ? [route, 'wali_welcome'] : [route];
}

/**
 * Opens the splash's destination once its page can be drawn, so the brand stays up until then rather than a blank
 * page while the page's code comes in; home and the guardian home replay a held link one frame later.
 */
export async function navigateFromSplash(
  scope: NavigationScope,
  destination: SplashDestination,
  links: SplashPendingLinks,
  pendingInviteCode: () => string | null,
): Promise<void> {
  const { route } = destination;
  const isHome = route === SplashRoute.home || route === SplashRoute.waliHome;
  await Promise.all([
    whenRouteScreensReady(destinationRoutes(destination)),
    // The welcome opens on its background picture; the home's first build is long: the first page's request leaves
    // before it instead of after it.
    route === SplashRoute.welcome ? precacheLoginBackground() : isHome ? afterQueuedWork() : null,
  ]);
  if (scope.isMounted && !scope.isMounted()) return;
  if (route === SplashRoute.welcome) {
    openWelcomeRoute(scope, links, pendingInviteCode);
  } else if (route === SplashRoute.onboarding) {
    navigateToNamed(scope, 'onboarding', onboardingArgsFor(destination));
  } else {
    navigateToNamed(scope, splashRouteName(route));
    if (isHome) {
      afterNextFrame(() => {
        if (!scope.isMounted || scope.isMounted()) links.replayPendingLink(scope);
      });
    }
  }
}
