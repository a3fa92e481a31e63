import type { SupportedLocaleTag } from './AppLocale';
import { readDeviceLanguageFile, type DeviceLanguageTag } from './deviceLanguageFiles';
import type { LanguageTexts } from './languageTextLoaders';

export type { LanguageTexts } from './languageTextLoaders';

const read = new Map<DeviceLanguageTag, Promise<LanguageTexts>>();

/** The file's texts; a file cut short or of another shape is a failed load, never an empty language. */
function parseTexts(tag: DeviceLanguageTag, text: string): LanguageTexts {
  const texts = JSON.parse(text) as Partial<Record<keyof LanguageTexts, unknown>> | null;
  const table = texts?.table;
  if (
    typeof table !== 'object' ||
    table === null ||
    Array.isArray(table) ||
    !Array.isArray(texts?.countryNames)
  ) {
    throw new Error(`the texts file of ${tag} holds no table and country names`);
  }
  return { table, countryNames: texts.countryNames };
}

/**
 * A language's file, read and parsed once per run; a failed read is forgotten, so the next start or switch to the
 * language tries again.
 */
function fromFile(tag: DeviceLanguageTag): () => Promise<LanguageTexts> {
  return () => {
    let texts = read.get(tag);
    if (!texts) {
      texts = readDeviceLanguageFile(tag).then((text) => parseTexts(tag, text));
      read.set(tag, texts);
      texts.catch(() => read.delete(tag));
    }
    return texts;
  };
}

/**
 * On a device English is in the bundle (the texts before start-up opens the scope, and the fallback); every other
 * language is a file shipped beside the bundle and read when it is chosen, so the bundle carries one table, not all.
 */
export const languageTextLoaders: Readonly<Record<SupportedLocaleTag, () => Promise<LanguageTexts>>> =
  Object.freeze({
    en_US: () => import('./languageTexts/en_US'),
    ar_JO: fromFile('ar_JO'),
    fr_FR: fromFile('fr_FR'),
    id_ID: fromFile('id_ID'),
    ru_RU: fromFile('ru_RU'),
    tr_TR: fromFile('tr_TR'),
    ur_PK: fromFile('ur_PK'),
  });
