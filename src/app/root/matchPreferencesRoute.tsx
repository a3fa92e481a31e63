import { serviceLocator } from '@/core/di/serviceLocator';
import { MatchPreferencesCubit } from '@/features/filters/presentation/matchPreferences/MatchPreferencesCubit';
import { MatchPreferencesScreen } from '@/features/filters/presentation/matchPreferences/MatchPreferencesScreen';

// A module of its own: the screen is behind a tap, so it comes as a chunk of its own.
export function MatchPreferencesRoute() {
  return <MatchPreferencesScreen createCubit={() => serviceLocator.get(MatchPreferencesCubit)} />;
}
