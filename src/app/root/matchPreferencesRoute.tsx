import { MatchPreferencesScreen } from '@/features/filters/presentation/matchPreferences/MatchPreferencesScreen';
import { createMatchPreferencesRouteCubit } from '@/app/di/factories/matchPreferencesRoute';

// The deck's filters sheet shares most of its form with this page: both come in this one chunk, so the shared part
// is fetched once, behind a tap, instead of with the first load.
export { applyFiltersFromSheet, showFilterSheet } from '@/features/filters/presentation/sheet/applyFiltersFromSheet';
export { registerMatchPreferencesPageServices } from '@/app/di/groups/matchPreferencesPage';

export function MatchPreferencesRoute() {
  return <MatchPreferencesScreen createCubit={() => createMatchPreferencesRouteCubit()} />;
}
