import { LanguageSelectionScreen } from '../../features/registration/presentation/LanguageSelectionScreen';
import { SplashScreen } from '../../features/splash/presentation/SplashScreen';
import { navigateToNamed } from '../router/navigationHelpers';
import { registerShellFrame, registerShellTabBar } from '../router/navigation/AppNavigation';
import {
  hasOwnRouteScreen,
  registerFallbackRouteScreen,
  registerRouteScreen,
} from '../router/navigation/screenRegistry';
import { ComingSoonTab } from '../shell/ComingSoonTab';
import { HomeShellFrame } from '../shell/HomeShellFrame';
import { HomeShellTabBridge } from '../shell/HomeShellTabBridge';
import { HOME_TABS } from '../shell/homeTabs';

function SplashRoute() {
  return <SplashScreen />;
}

// After the language is chosen the welcome route is asked for; the redirect opens the walkthrough first when it
// has not been seen.
function LanguageSelectionRoute() {
  return <LanguageSelectionScreen onContinue={() => navigateToNamed(null, 'welcome')} />;
}

let isRegistered = false;

/** The shell's own screens, and a "coming soon" page for every tab whose feature has not registered its screen. */
export function registerAppScreens(): void {
  if (isRegistered) return;
  isRegistered = true;
  registerRouteScreen('splash', { component: SplashRoute });
  registerRouteScreen('language_selection', { component: LanguageSelectionRoute });
  for (const tab of HOME_TABS) {
    if (!hasOwnRouteScreen(tab.route)) registerFallbackRouteScreen(tab.route, { component: ComingSoonTab });
  }
  registerShellTabBar('mainShell', HomeShellTabBridge);
  registerShellFrame('mainShell', HomeShellFrame);
}

export function resetAppScreensForTests(): void {
  isRegistered = false;
}
