import { registerRouteScreen } from '@/app/router/navigation/screenRegistry';
import { MatchPreferencesScreen } from './MatchPreferencesScreen';

function MatchPreferencesRoute() {
  return <MatchPreferencesScreen />;
}

/** Puts the match preferences screen behind the route "profile_match_preferences". */
export function registerMatchPreferencesScreen(): void {
  registerRouteScreen('profile_match_preferences', { component: MatchPreferencesRoute });
}
