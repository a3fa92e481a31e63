import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { legacyLocaleTag } from '@/core/i18n/localeRules';

/** Moves the older "locale" value ("ar_JO") to "app_locale" ("ar-JO") when that is absent; "locale" goes in every case. */
export async function migrateLocaleKey(store: PreferencesStore): Promise<void> {
  if (!store.containsKey(PreferenceKeys.appLocale)) {
    const tag = legacyLocaleTag(store.getString(PreferenceKeys.legacyLocale));
    if (tag !== undefined && tag.trim() !== '') await store.setString(PreferenceKeys.appLocale, tag);
  }
  await store.remove(PreferenceKeys.legacyLocale);
}
