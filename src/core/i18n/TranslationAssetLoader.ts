import type { AppLocale } from './AppLocale';
import { translationTables, type TranslationTable } from './translationTables';

/**
 * The only table loader of the translation scope. The tables are compiled in, so the asset path is ignored and the
 * result is already settled: a language switch costs one re-render, never a wait on storage.
 */
export class TranslationAssetLoader {
  load(_path: string, locale: AppLocale): Promise<TranslationTable | null> {
    const tag = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
    const table = (translationTables as Readonly<Record<string, TranslationTable>>)[tag];
    return Promise.resolve(table ?? null);
  }
}
