import { registerRouteScreen } from '@/app/router/navigation/screenRegistry';
import { HomeTabScreen } from './HomeTabScreen';

function HomeRoute() {
  return <HomeTabScreen />;
}

/** Puts the discover deck in the home tab (the route "home"); the shell's placeholder gives way to it. */
export function registerDiscoverScreens(): void {
  registerRouteScreen('home', { component: HomeRoute });
}
