/*
 * Finds the text to show for an option in the active language. The label is resolved to a plain
 * value, then tried in a fixed order: as a body measure, as a country name when the field holds a
 * location, and in the fixed value tables, with the value itself as the last resort. Helpers
 * answer null for a miss, which moves the search on to the next source. The tables hold
 * translation keys, so a match is read through translate in whatever language is active at the
 * call.
 */
import { bodyMeasureText } from '@/design/measures/bodyMeasureText';
import { catalogLabelText } from './catalogLabelText';
import { countryNameForCode } from './countryNameForCode';
import { appLanguageCode } from './localeRules';
import { translate } from './translate';
import { translationScopeSnapshot } from './translationScope';
import type { TextTranslationKey } from './translationTables';

/** The fields of an onboarding option that the localizer reads. */
export interface CatalogOption {
  readonly id?: string | null;
  /** The catalogue value; may be a JSON object of texts per language. */
  readonly label?: string | null;
  /** Second source of a two-letter country code. */
  readonly icon?: string | null;
  /** Third source of a country code, as a flag emoji. */
  readonly emoji?: string | null;
  /** First source of a two-letter country code. */
  readonly countriesIsoCode?: string | null;
}

/**
 * Whole texts that the slug table cannot catch, matched character for character. The Arabic entry
 * has an empty slug, and the mixed one becomes "sabasinteustatiusbonaire", without the "and" of
 * the slug table's key.
 */
const exactTextKeys: Readonly<Record<string, TextTranslationKey>> = {
  'Saba و Sint Eustatius و Bonaire': 'catalogValueSabaSintEustatiusAndBonaire',
  'احتلت الأراضي الفلسطينية': 'catalogValuePalestine',
};

// prettier-ignore
const slugKeys: Readonly<Record<string, TextTranslationKey>> = {
  albanian: 'catalogValueAlbanian', amhara: 'catalogValueAmhara', ashkenazijewish: 'catalogValueAshkenaziJewish',
  austronesian: 'catalogValueAustronesian', azerbaijani: 'catalogValueAzerbaijani', balkan: 'catalogValueBalkan',
  bantu: 'catalogValueBantu', berber: 'catalogValueBerber', bosnian: 'catalogValueBosnian',
  chechen: 'catalogValueChechen', chinese: 'catalogValueChinese', comoros: 'catalogValueComoros',
  eastafrican: 'catalogValueEastAfrican', european: 'catalogValueEuropean', fijian: 'catalogValueFijian',
  filipino: 'catalogValueFilipino', gulfarab: 'catalogValueGulfArab', hmong: 'catalogValueHmong',
  iberian: 'catalogValueIberian', igbo: 'catalogValueIgbo', indigenous: 'catalogValueIndigenous',
  indonesian: 'catalogValueIndonesian', inuit: 'catalogValueInuit', iranian: 'catalogValueIranian',
  iraqi: 'catalogValueIraqi', kazakh: 'catalogValueKazakh', kikuyu: 'catalogValueKikuyu',
  kurdish: 'catalogValueKurdish', latinamerican: 'catalogValueLatinAmerican', malayalam: 'catalogValueMalayalam',
  malaysian: 'catalogValueMalaysian', maori: 'catalogValueMaori', melanesian: 'catalogValueMelanesian',
  micronesian: 'catalogValueMicronesian', mixedheritage: 'catalogValueMixedHeritage',
  mongolian: 'catalogValueMongolian', nigerian: 'catalogValueNigerian',
  occupiedpalestinianterritory: 'catalogValueOccupiedPalestinianTerritory', palestine: 'catalogValuePalestine',
  papuan: 'catalogValuePapuan', persianiranian: 'catalogValuePersianIranian', polynesian: 'catalogValuePolynesian',
  romani: 'catalogValueRomani', sabasinteustatiusandbonaire: 'catalogValueSabaSintEustatiusAndBonaire',
  saudi: 'catalogValueSaudi', scandinavian: 'catalogValueScandinavian', semitic: 'catalogValueSemitic',
  sephardijewish: 'catalogValueSephardiJewish', sinhalese: 'catalogValueSinhalese', slavic: 'catalogValueSlavic',
  somali: 'catalogValueSomali', southafrican: 'catalogValueSouthAfrican', sudanese: 'catalogValueSudanese',
  thai: 'catalogValueThai', tibetan: 'catalogValueTibetan', tigrayan: 'catalogValueTigrayan',
  tongan: 'catalogValueTongan', tuareg: 'catalogValueTuareg', turkic: 'catalogValueTurkic',
  turkish: 'catalogValueTurkish', uzbek: 'catalogValueUzbek', westafrican: 'catalogValueWestAfrican',
  yemeni: 'catalogValueYemeni', yoruba: 'catalogValueYoruba', zulu: 'catalogValueZulu',
  // Spellings the server has used for the same values.
  occupiedpalestinianterritories: 'catalogValueOccupiedPalestinianTerritory',
  palestinianterritories: 'catalogValuePalestine',
  sabaandsinteustatiusandbonaire: 'catalogValueSabaSintEustatiusAndBonaire',
};

/**
 * Only these fields try the country lookup, so a two-letter icon on an option of another field is
 * never read as a country.
 */
const locationFieldKeys: ReadonlySet<string> = new Set([
  'ethnic_origin_id',
  'location',
  'preferred_location',
]);

// Regions the country list does not name the way the catalogue does; their server text is kept.
const regionsKeptApart: ReadonlySet<string> = new Set(['PS', 'XI', 'IL']);

const arabicBlock = /[\u0600-\u06FF]/;

/** The key of the fixed value table: lower case with everything but a-z and 0-9 removed ("Gulf Arab" → "gulfarab"). */
export function catalogSlug(text: string): string {
  // Lowercasing has to come first, or the pattern would strip capitals. Accented letters are
  // dropped, not folded ("Māori" gives "mori"), and text with no a-z or digits gives an empty
  // slug.
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '');
}

function has<T>(table: Readonly<Record<string, T>>, key: string): boolean {
  // Own keys only: a plain index with the slug "constructor" would find the member inherited from
  // Object.prototype and pass it on as a key.
  return Object.prototype.hasOwnProperty.call(table, key);
}

function tableText(value: string, slugFirst: boolean): string | null {
  const slug = catalogSlug(value);
  const bySlug = has(slugKeys, slug) ? slugKeys[slug] : null;
  const byText = has(exactTextKeys, value) ? exactTextKeys[value] : null;
  // The order matters only for a value that both tables know; no present entry is in both.
  const key = slugFirst ? (bySlug ?? byText) : (byText ?? bySlug);
  return key ? translate(key) : null;
}

function twoLetterCode(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  // Only the length is checked: " us " gives "US", while a flag emoji, four UTF-16 units long,
  // gives null and leaves the next source its turn.
  return trimmed.length === 2 ? trimmed.toUpperCase() : null;
}

function codeFromFlagEmoji(emoji: string | null | undefined): string | null {
  // Array.from splits by code point, so a flag yields two entries instead of four surrogate
  // halves.
  const codePoints = Array.from(emoji ?? '').map((c) => c.codePointAt(0) ?? 0);
  if (codePoints.length < 2) return null;
  const [first, second] = codePoints;
  const isIndicator = (cp: number) => cp >= 127462 && cp <= 127487;
  if (!isIndicator(first) || !isIndicator(second)) return null;
  // The regional indicators for A to Z sit 127397 above the ASCII capitals: 127467 and 127479 give
  // 70 and 82, "FR".
  return String.fromCharCode(first - 127397, second - 127397);
}

/**
 * Asked only for values with Arabic letters: a match lets the country name replace the text even
 * when the app is not in Arabic.
 */
function isKnownSpecialName(value: string): boolean {
  const lowered = value.toLowerCase();
  return (
    has(exactTextKeys, value) ||
    lowered === 'comoros' ||
    lowered.includes('sint eustatius') ||
    lowered.includes('occupied palestinian') ||
    value.includes('احتلت')
  );
}

function locationText(option: CatalogOption, value: string): string | null {
  const fromTable = tableText(value, true);
  if (fromTable) return fromTable;
  // The first source that yields a code is final; if that code has no name, the later ones are not
  // tried.
  const code =
    twoLetterCode(option.countriesIsoCode) ?? twoLetterCode(option.icon) ?? codeFromFlagEmoji(option.emoji);
  if (!code || regionsKeptApart.has(code)) return null;
  const name = countryNameForCode(code);
  if (!name) return null;
  // One Arabic character is enough to hold a value back: "فرنسا" with code FR stays as sent when
  // the app is in French, while "France" takes the listed name.
  if (!arabicBlock.test(value)) return name;
  if (isKnownSpecialName(value)) return name;
  if (appLanguageCode(translationScopeSnapshot().locale) === 'ar') return name;
  return null;
}

/**
 * The text to show for one option of a field in the member's language. Every miss falls back to the text the server
 * sent, so a value the tables do not know still shows.
 */
export function localizeCatalogValue(option: CatalogOption, fieldKey?: string | null): string {
  const value = catalogLabelText(option.label);
  if (value === '') return value;
  const measure = bodyMeasureText(option.id, value);
  if (measure !== null) return measure;
  if (fieldKey && locationFieldKeys.has(fieldKey)) {
    const location = locationText(option, value);
    if (location) return location;
  }
  // A location that missed comes through here too; its table lookup misses again and the server
  // text is returned.
  return tableText(value, false) ?? value;
}
