import arJO from '../../../assets/translations/ar_JO.json';
import enUS from '../../../assets/translations/en_US.json';
import frFR from '../../../assets/translations/fr_FR.json';
import idID from '../../../assets/translations/id_ID.json';
import ruRU from '../../../assets/translations/ru_RU.json';
import trTR from '../../../assets/translations/tr_TR.json';
import urPK from '../../../assets/translations/ur_PK.json';
import galleryArJO from '../../../assets/translations/gallery/ar_JO.json';
import galleryEnUS from '../../../assets/translations/gallery/en_US.json';
import galleryFrFR from '../../../assets/translations/gallery/fr_FR.json';
import galleryIdID from '../../../assets/translations/gallery/id_ID.json';
import galleryRuRU from '../../../assets/translations/gallery/ru_RU.json';
import galleryTrTR from '../../../assets/translations/gallery/tr_TR.json';
import galleryUrPK from '../../../assets/translations/gallery/ur_PK.json';
import type { SupportedLocaleTag } from '@/core/i18n/AppLocale';
import type { TranslationTable } from '@/core/i18n/translationTables';

/** The tables as shipped in a release bundle, without the development gallery's texts. */
export const releaseTranslationTables: Readonly<Record<SupportedLocaleTag, TranslationTable>> = Object.freeze({
  en_US: enUS as TranslationTable,
  ar_JO: arJO as TranslationTable,
  fr_FR: frFR as TranslationTable,
  id_ID: idID as TranslationTable,
  ru_RU: ruRU as TranslationTable,
  tr_TR: trTR as TranslationTable,
  ur_PK: urPK as TranslationTable,
});

/** The development gallery's own texts, per language. */
export const galleryTranslationTables: Readonly<Record<SupportedLocaleTag, TranslationTable>> = Object.freeze({
  en_US: galleryEnUS as TranslationTable,
  ar_JO: galleryArJO as TranslationTable,
  fr_FR: galleryFrFR as TranslationTable,
  id_ID: galleryIdID as TranslationTable,
  ru_RU: galleryRuRU as TranslationTable,
  tr_TR: galleryTrTR as TranslationTable,
  ur_PK: galleryUrPK as TranslationTable,
});

/**
 * Every table at once as a development build reads it (the gallery's texts merged in), for tests that compare them;
 * the app loads one language at a time.
 */
export const translationTables: Readonly<Record<SupportedLocaleTag, TranslationTable>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(releaseTranslationTables) as SupportedLocaleTag[]).map((tag) => [
      tag,
      { ...releaseTranslationTables[tag], ...galleryTranslationTables[tag] },
    ]),
  ) as Record<SupportedLocaleTag, TranslationTable>,
);
