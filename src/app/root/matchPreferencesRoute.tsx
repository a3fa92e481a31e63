import { MatchPreferencesScreen } from '@/features/filters/presentation/matchPreferences/MatchPreferencesScreen';
import { createMatchPreferencesRouteCubit } from '@/app/di/factories/matchPreferencesRoute';

// A module of its own: the screen is behind a tap, so it comes as a chunk of its own.
export function MatchPreferencesRoute() {
  return <MatchPreferencesScreen createCubit={() => createMatchPreferencesRouteCubit()} />;
}
