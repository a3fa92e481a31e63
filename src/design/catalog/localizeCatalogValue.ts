import { catalogLabelText } from '@/core/i18n/catalogLabelText';
import { countryNameForCode } from '@/core/i18n/countryNameForCode';
import { appLanguageCode } from '@/core/i18n/localeRules';
import { translate } from '@/core/i18n/translate';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { translationScopeSnapshot } from '@/core/i18n/translationScope';
import { bodyMeasureText } from '@/design/measures/bodyMeasureText';

/** The parts of a catalogue option that decide how its value is shown. */
export interface CatalogOption {
  readonly id: string;
  readonly label: string;
  readonly icon?: string | null;
  readonly emoji?: string | null;
  readonly countriesIsoCode?: string | null;
}

/** Whole values the server sends in a mixed script, which no slug can key. */
const EXACT_TEXT_KEYS: ReadonlyMap<string, TextTranslationKey> = new Map([
  ['Saba و Sint Eustatius و Bonaire', 'catalogValueSabaSintEustatiusAndBonaire'],
  ['احتلت الأراضي الفلسطينية', 'catalogValuePalestine'],
]);

// prettier-ignore
const SLUG_KEYS: ReadonlyMap<string, TextTranslationKey> = new Map<string, TextTranslationKey>([
  ['albanian', 'catalogValueAlbanian'], ['amhara', 'catalogValueAmhara'],
  ['ashkenazijewish', 'catalogValueAshkenaziJewish'], ['austronesian', 'catalogValueAustronesian'],
  ['azerbaijani', 'catalogValueAzerbaijani'], ['balkan', 'catalogValueBalkan'], ['bantu', 'catalogValueBantu'],
  ['berber', 'catalogValueBerber'], ['bosnian', 'catalogValueBosnian'], ['chechen', 'catalogValueChechen'],
  ['chinese', 'catalogValueChinese'], ['comoros', 'catalogValueComoros'], ['eastafrican', 'catalogValueEastAfrican'],
  ['european', 'catalogValueEuropean'], ['fijian', 'catalogValueFijian'], ['filipino', 'catalogValueFilipino'],
  ['gulfarab', 'catalogValueGulfArab'], ['hmong', 'catalogValueHmong'], ['iberian', 'catalogValueIberian'],
  ['igbo', 'catalogValueIgbo'], ['indigenous', 'catalogValueIndigenous'], ['indonesian', 'catalogValueIndonesian'],
  ['inuit', 'catalogValueInuit'], ['iranian', 'catalogValueIranian'], ['iraqi', 'catalogValueIraqi'],
  ['kazakh', 'catalogValueKazakh'], ['kikuyu', 'catalogValueKikuyu'], ['kurdish', 'catalogValueKurdish'],
  ['latinamerican', 'catalogValueLatinAmerican'], ['malayalam', 'catalogValueMalayalam'],
  ['malaysian', 'catalogValueMalaysian'], ['maori', 'catalogValueMaori'], ['melanesian', 'catalogValueMelanesian'],
  ['micronesian', 'catalogValueMicronesian'], ['mixedheritage', 'catalogValueMixedHeritage'],
  ['mongolian', 'catalogValueMongolian'], ['nigerian', 'catalogValueNigerian'],
  ['occupiedpalestinianterritory', 'catalogValueOccupiedPalestinianTerritory'],
  ['occupiedpalestinianterritories', 'catalogValueOccupiedPalestinianTerritory'],
  ['palestine', 'catalogValuePalestine'], ['palestinianterritories', 'catalogValuePalestine'],
  ['papuan', 'catalogValuePapuan'], ['persianiranian', 'catalogValuePersianIranian'],
  ['polynesian', 'catalogValuePolynesian'], ['romani', 'catalogValueRomani'],
  ['sabasinteustatiusandbonaire', 'catalogValueSabaSintEustatiusAndBonaire'],
  ['sabaandsinteustatiusandbonaire', 'catalogValueSabaSintEustatiusAndBonaire'],
  ['saudi', 'catalogValueSaudi'], ['scandinavian', 'catalogValueScandinavian'], ['semitic', 'catalogValueSemitic'],
  ['sephardijewish', 'catalogValueSephardiJewish'], ['sinhalese', 'catalogValueSinhalese'],
  ['slavic', 'catalogValueSlavic'], ['somali', 'catalogValueSomali'], ['southafrican', 'catalogValueSouthAfrican'],
  ['sudanese', 'catalogValueSudanese'], ['thai', 'catalogValueThai'], ['tibetan', 'catalogValueTibetan'],
  ['tigrayan', 'catalogValueTigrayan'], ['tongan', 'catalogValueTongan'], ['tuareg', 'catalogValueTuareg'],
  ['turkic', 'catalogValueTurkic'], ['turkish', 'catalogValueTurkish'], ['uzbek', 'catalogValueUzbek'],
  ['westafrican', 'catalogValueWestAfrican'], ['yemeni', 'catalogValueYemeni'], ['yoruba', 'catalogValueYoruba'],
  ['zulu', 'catalogValueZulu'],
]);

const LOCATION_FIELDS: ReadonlySet<string> = new Set(['ethnic_origin_id', 'location', 'preferred_location']);

// Regions the server lists beside the countries; the country list's name for their code is not the region's name.
const REGIONS_APART: ReadonlySet<string> = new Set(['PS', 'XI', 'IL']);

const REGIONAL_INDICATOR_A = 127462;
const REGIONAL_INDICATOR_Z = 127487;
const REGIONAL_INDICATOR_OFFSET = 127397;

/** The value as the slug table keys it: lower case, nothing but a to z and 0 to 9 ("Gulf Arab" is "gulfarab"). */
export function catalogSlug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '');
}

function twoLetterCode(text: string | null | undefined): string | null {
  const code = (text ?? '').trim();
  return code.length === 2 ? code.toUpperCase() : null;
}

/** The code a flag emoji spells with its first two regional-indicator symbols. */
function codeOfFlag(emoji: string | null | undefined): string | null {
  const points = [...(emoji ?? '')].slice(0, 2).map((ch) => ch.codePointAt(0) ?? 0);
  if (points.length < 2 || points.some((p) => p < REGIONAL_INDICATOR_A || p > REGIONAL_INDICATOR_Z)) return null;
  return String.fromCharCode(...points.map((p) => p - REGIONAL_INDICATOR_OFFSET));
}

const hasArabicLetters = (text: string) => [...text].some((ch) => {
  const point = ch.codePointAt(0) ?? 0;
  return point >= 1536 && point <= 1791;
});

function isKnownSpecialName(value: string): boolean {
  const lower = value.toLowerCase();
  return (
    EXACT_TEXT_KEYS.has(value) ||
    lower === 'comoros' ||
    lower.includes('sint eustatius') ||
    lower.includes('occupied palestinian') ||
    value.includes('احتلت')
  );
}

function tableText(value: string): string | null {
  const key = SLUG_KEYS.get(catalogSlug(value)) ?? EXACT_TEXT_KEYS.get(value);
  return key === undefined ? null : translate(key);
}

function locationText(option: CatalogOption, value: string): string | null {
  const fromTable = tableText(value);
  if (fromTable !== null) return fromTable;
  const code = twoLetterCode(option.countriesIsoCode) ?? twoLetterCode(option.icon) ?? codeOfFlag(option.emoji);
  if (code === null || REGIONS_APART.has(code)) return null;
  const name = countryNameForCode(code);
  if (name === null) return null;
  if (!hasArabicLetters(value) || isKnownSpecialName(value)) return name;
  // A name in Arabic script is the country's name only for a reader of Arabic; others see it as the server wrote it.
  return appLanguageCode(translationScopeSnapshot().locale) === 'ar' ? name : null;
}

/**
 * The text to show for a catalogue option of a field, in the member's language: a height or weight in the member's
 * units, a location as the country's name, a known origin or region from the tables, else the value as sent.
 */
export function localizeCatalogValue(option: CatalogOption, fieldKey?: string | null): string {
  const value = catalogLabelText(option.label);
  if (value === '') return value;
  const measure = bodyMeasureText(option.id, value);
  if (measure !== null) return measure;
  if (fieldKey != null && LOCATION_FIELDS.has(fieldKey)) {
    const location = locationText(option, value);
    if (location !== null && location !== '') return location;
  }
  const exact = EXACT_TEXT_KEYS.get(value);
  if (exact !== undefined) return translate(exact);
  const bySlug = SLUG_KEYS.get(catalogSlug(value));
  return bySlug === undefined ? value : translate(bySlug);
}
