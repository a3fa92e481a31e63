import arJO from '../../../assets/translations/ar_JO.json';
import enUS from '../../../assets/translations/en_US.json';
import frFR from '../../../assets/translations/fr_FR.json';
import idID from '../../../assets/translations/id_ID.json';
import ruRU from '../../../assets/translations/ru_RU.json';
import trTR from '../../../assets/translations/tr_TR.json';
import urPK from '../../../assets/translations/ur_PK.json';
import type { SupportedLocaleTag } from '@/core/i18n/AppLocale';
import type { TranslationTable } from '@/core/i18n/translationTables';

/** Every table at once, for tests that compare them; the app loads one language at a time. */
export const translationTables: Readonly<Record<SupportedLocaleTag, TranslationTable>> = Object.freeze({
  en_US: enUS as TranslationTable,
  ar_JO: arJO as TranslationTable,
  fr_FR: frFR as TranslationTable,
  id_ID: idID as TranslationTable,
  ru_RU: ruRU as TranslationTable,
  tr_TR: trTR as TranslationTable,
  ur_PK: urPK as TranslationTable,
});
