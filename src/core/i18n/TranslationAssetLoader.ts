import type { SupportedAppLocale } from './AppLocale';
import { appLanguageCode } from './localeRules';
import { countryNameLoaders, translationTableLoaders, type TranslationTable } from './translationTables';

/** What one language needs before its texts show: its table and its country names. */
export interface LoadedTranslations {
  readonly table: TranslationTable;
  /** In the order of `countryIsoCodes`. */
  readonly countryNames: readonly string[];
}

/** A language's table or names could not be loaded (on the web, a chunk download failed). */
export class TranslationLoadError extends Error {
  constructor(
    readonly localeTag: string,
    override readonly cause: unknown,
  ) {
    super(`the texts of ${localeTag} could not be loaded`);
    this.name = 'TranslationLoadError';
  }
}

/**
 * The only table loader of the translation scope: the language's table and country names, loaded together so a
 * start or a switch shows the new language at once. A language without country names of its own gets English ones.
 */
export class TranslationAssetLoader {
  async load(locale: SupportedAppLocale): Promise<LoadedTranslations> {
    const loaders: Partial<Record<string, () => Promise<readonly string[]>>> = countryNameLoaders;
    const loadNames = loaders[appLanguageCode(locale)] ?? countryNameLoaders.en;
    try {
      const [table, countryNames] = await Promise.all([translationTableLoaders[locale.tag](), loadNames()]);
      return { table, countryNames };
    } catch (error) {
      throw new TranslationLoadError(locale.tag, error);
    }
  }
}
