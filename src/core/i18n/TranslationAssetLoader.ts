import type { SupportedAppLocale } from './AppLocale';
import { appLanguageCode } from './localeRules';
import { countryNameLoaders, translationTableLoaders, type TranslationTable } from './translationTables';

/** What one language needs before its texts show: its table and its country names. */
export interface LoadedTranslations {
  readonly table: TranslationTable;
  /** In the order of `countryIsoCodes`. */
  readonly countryNames: readonly string[];
}

/** A language's table or names could not be loaded: no table for the tag, or (on the web) a chunk download failed. */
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
    // The tag from the codes, as callers may hand in a locale read from elsewhere than the supported list.
    const tag = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
    const tables: Partial<Record<string, () => Promise<TranslationTable>>> = translationTableLoaders;
    const names: Partial<Record<string, () => Promise<readonly string[]>>> = countryNameLoaders;
    const loadTable = tables[tag];
    const loadNames = names[appLanguageCode(locale)] ?? countryNameLoaders.en;
    if (!loadTable) throw new TranslationLoadError(tag, null);
    try {
      const [table, countryNames] = await Promise.all([loadTable(), loadNames()]);
      return { table, countryNames };
    } catch (error) {
      throw new TranslationLoadError(tag, error);
    }
  }
}
