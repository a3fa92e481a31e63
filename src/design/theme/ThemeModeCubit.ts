import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { Cubit } from '@/core/state/Cubit';
import { THEME_MODES, ThemeMode } from './ThemeMode';

/** The stored theme mode; light when nothing, or no mode's exact name, is stored. */
export function readThemeModePreference(store: PreferencesStore): ThemeMode {
  const stored = store.getString(PreferenceKeys.themeMode);
  return THEME_MODES.find((mode) => mode === stored) ?? ThemeMode.light;
}

/** The theme mode of the whole run; the root view rebuilds the app on each change. */
export class ThemeModeCubit extends Cubit<ThemeMode> {
  static readonly typeName = 'ThemeModeCubit';

  private readonly store: PreferencesStore;

  constructor(store: PreferencesStore) {
    super(readThemeModePreference(store));
    this.store = store;
  }

  /** Stores the mode, then shows it; completes once the preference is written. */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    if (mode === this.state) return;
    await this.store.setString(PreferenceKeys.themeMode, mode);
    this.emitIfOpen(mode);
  }
}
