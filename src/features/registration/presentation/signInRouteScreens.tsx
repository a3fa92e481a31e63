/**
 * The signed-out routes of this feature and the screens they show. The navigation shell registers them with
 * `registerSignInRouteScreens` (or reads `signInRouteScreens` to mount them itself).
 */
import type { ComponentType } from 'react';

import type { RouteName } from '@/core/navigation/RouteNames';
import { registerRouteScreen, type RouteScreenProps } from '@/app/router/navigation/screenRegistry';
import { LanguageSelectionRoute } from './LanguageSelectionRoute';
import { WalkthroughScreen } from './walkthrough/WalkthroughScreen';
import { KhattabaWelcomeScreen } from './welcome/KhattabaWelcomeScreen';
import { WaliWelcomeScreen } from './welcome/WaliWelcomeScreen';
import { WelcomeScreen } from './welcome/WelcomeScreen';

function WelcomeRoute() {
  return <WelcomeScreen />;
}

/** "wali_welcome" reads its invitation code from the query ("code"); blanks give no code. */
function WaliWelcomeRoute({ query }: RouteScreenProps) {
  const raw = query.code ?? '';
  const code = raw.trim();
  return <WaliWelcomeScreen initialCode={code === '' ? null : code} />;
}

function KhattabaWelcomeRoute() {
  return <KhattabaWelcomeScreen />;
}

function WalkthroughRoute() {
  return <WalkthroughScreen />;
}

function LanguageSelectionRouteScreen() {
  return <LanguageSelectionRoute />;
}

export const signInRouteScreens: readonly (readonly [RouteName, ComponentType<RouteScreenProps>])[] = [
  ['language_selection', LanguageSelectionRouteScreen],
  ['walkthrough', WalkthroughRoute],
  ['welcome', WelcomeRoute],
  ['wali_welcome', WaliWelcomeRoute],
  ['khattaba_welcome', KhattabaWelcomeRoute],
];

export function registerSignInRouteScreens(): void {
  for (const [name, component] of signInRouteScreens) registerRouteScreen(name, { component });
}
