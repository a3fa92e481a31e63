/*
 * Pins how language codes and locale values are mapped onto the seven supported languages. Text
 * codes go through `supportedLocaleForCode` without replacing deprecated subtags, whereas locale
 * objects have theirs replaced before any comparison. `pickStartLocale` joins the two paths: a
 * saved choice is resolved as text, the device's locale as an object. The rules keep no state, so
 * the cases need no set-up or clean-up.
 */
import { supportedAppLocales } from './AppLocale';
import {
  canonicalLanguageSubtag,
  canonicalRegionSubtag,
} from './localeCanonicalization';
import {
  appLanguageCode,
  arabicVarietyCodes,
  canonicalLocaleTag,
  closestSupportedLocale,
  isRtlLocale,
  isSupportedLocale,
  isVarietyOfArabic,
  legacyLocaleTag,
  pickStartLocale,
  sameLanguage,
  supportedLocaleForCode,
} from './localeRules';

/**
 * Without a country code the locale has no region, which matches any region of its language; an
 * unsupported region does not.
 */
const loc = (languageCode: string, countryCode?: string) => ({ languageCode, countryCode });

describe('supportedAppLocales', () => {
  it('lists the seven languages in their fixed order with both tag forms', () => {
    expect(supportedAppLocales.map((l) => [l.tag, l.hyphenTag])).toEqual([
      ['en_US', 'en-US'],
      ['ar_JO', 'ar-JO'],
      ['fr_FR', 'fr-FR'],
      ['id_ID', 'id-ID'],
      ['ru_RU', 'ru-RU'],
      ['tr_TR', 'tr-TR'],
      ['ur_PK', 'ur-PK'],
    ]);
    expect(supportedAppLocales.map((l) => l.flag).join('')).toBe('🇺🇸🇯🇴🇫🇷🇮🇩🇷🇺🇹🇷🇵🇰');
  });
});

describe('supportedLocaleForCode', () => {
  // The whole tag is tried first, then its language part. " ur_IN " becomes "ur-in", equals no
  // supported tag, and reaches ur_PK through "ur"; "arz" is caught as an Arabic variety before
  // that last search.
  it.each([
    ['', 'en_US'],
    ['   ', 'en_US'],
    ['pt-BR', 'en_US'],
    ['EN-us', 'en_US'],
    ['ar_JO', 'ar_JO'],
    ['arz', 'ar_JO'],
    ['ar_EG', 'ar_JO'],
    ['acm-IQ', 'ar_JO'],
    ['tr', 'tr_TR'],
    ['fr-CA', 'fr_FR'],
    [' ur_IN ', 'ur_PK'],
    ['RU', 'ru_RU'],
    // A text code is compared as written: the deprecated "in" is not read as Indonesian here.
    ['in-ID', 'en_US'],
    ['klingon', 'en_US'],
  ])('%j gives %s', (code, tag) => {
    expect(supportedLocaleForCode(code).tag).toBe(tag);
  });
});

describe('isVarietyOfArabic', () => {
  it('holds for each variety code', () => {
    for (const code of arabicVarietyCodes) expect(isVarietyOfArabic(code)).toBe(true);
  });

  // The lookup is exact and the set holds lower-case codes, so "ARZ" and "ara-" miss. The other
  // rules lower-case a code before they ask.
  it.each(['ar', 'en', 'ur', 'ARZ', '', 'ara-'])('is false for %j', (code) => {
    expect(isVarietyOfArabic(code)).toBe(false);
  });
});

describe('deprecated subtags', () => {
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['kzj', 'dtp'],
    ['yuu', 'yug'],
    ['en', 'en'],
    ['IN', 'IN'],
  ])('language %s is %s', (from, to) => {
    expect(canonicalLanguageSubtag(from)).toBe(to);
  });

  it.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
    ['US', 'US'],
  ])('region %s is %s', (from, to) => {
    expect(canonicalRegionSubtag(from)).toBe(to);
  });
});

describe('isSupportedLocale', () => {
  // "FX" is replaced by "FR" before regions are compared, so fr_FX passes. Egyptian "arz" fails
  // because this check does not fold Arabic varieties into Arabic; `closestSupportedLocale` does.
  it.each([
    [loc('en', 'US'), true],
    [loc('en'), true],
    [loc('en', 'GB'), false],
    [loc('in', 'ID'), true],
    [loc('fr', 'FX'), true],
    [loc('de', 'DE'), false],
    [loc('arz', 'EG'), false],
  ])('%j gives %s', (locale, expected) => {
    expect(isSupportedLocale(locale)).toBe(expected);
  });
});

describe('closestSupportedLocale (device locale fallback)', () => {
  // The search goes from Arabic variety to language with region, then language alone, then
  // English. fr_CA has no region match and settles for fr_FR, while in_ID is first mapped to id_ID
  // and matches fully.
  it.each([
    [loc('fr', 'CA'), 'fr_FR'],
    [loc('acm', 'IQ'), 'ar_JO'],
    [loc('ar', 'EG'), 'ar_JO'],
    [loc('de', 'DE'), 'en_US'],
    [loc('ur', 'IN'), 'ur_PK'],
    [loc('in', 'ID'), 'id_ID'],
    [loc('tr'), 'tr_TR'],
    [loc('en', 'GB'), 'en_US'],
    [loc(''), 'en_US'],
  ])('%j gives %s', (locale, tag) => {
    expect(closestSupportedLocale(locale).tag).toBe(tag);
  });
});

describe('canonicalLocaleTag', () => {
  // A bare "fr" counts as supported, so it is kept and tagged without a region. es_ES is not, so
  // it moves to the closest supported locale, English.
  it.each([
    [undefined, 'en_US'],
    [null, 'en_US'],
    [loc('ur', 'PK'), 'ur_PK'],
    [loc('es', 'ES'), 'en_US'],
    [loc('fr'), 'fr'],
    [loc('in', 'ID'), 'id_ID'],
    [loc('fr', 'CA'), 'fr_FR'],
  ])('%j gives %s', (locale, tag) => {
    expect(canonicalLocaleTag(locale)).toBe(tag);
  });

  // A text code is resolved to a supported locale first, so "ru" comes out with its region, unlike
  // the bare "fr" above.
  it.each([
    ['', 'en_US'],
    ['ar-EG', 'ar_JO'],
    ['ru', 'ru_RU'],
  ])('the supported locale for %j is tagged %s', (code, tag) => {
    expect(canonicalLocaleTag(supportedLocaleForCode(code))).toBe(tag);
  });
});

describe('appLanguageCode', () => {
  // The deprecated "in" turns into "id" here, and the Moroccan variety "ary" is folded into "ar".
  // A blank language falls back to "en" rather than sending an empty code.
  it.each([
    [loc('ary', 'MA'), 'ar'],
    [loc('in', 'ID'), 'id'],
    [loc('EN', 'US'), 'en'],
    [loc(' '), 'en'],
    [loc('ur', 'PK'), 'ur'],
  ])('%j gives %s', (locale, code) => {
    expect(appLanguageCode(locale)).toBe(code);
  });
});

describe('sameLanguage', () => {
  // Both sides are mapped before comparing, so "iw" equals "he". Arabic varieties are not folded
  // together here, unlike in `appLanguageCode`.
  it.each([
    [loc('iw'), loc('he'), true],
    [loc('en', 'GB'), loc('en', 'US'), true],
    [loc('ar', 'JO'), loc('ur', 'PK'), false],
    [loc('FR'), loc('fr', 'FR'), true],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(sameLanguage(a, b)).toBe(expected);
  });
});

describe('legacyLocaleTag', () => {
  // A blank value gives undefined, which `pickStartLocale` takes as no saved choice and so moves
  // on to the device.
  it.each([
    ['en_US', 'en-US'],
    ['ar_JO', 'ar-JO'],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
  ])('legacyLocaleTag(%j) gives %j', (value, tag) => {
    expect(legacyLocaleTag(value)).toBe(tag);
  });
});

describe('pickStartLocale', () => {
  // No saved value below leads to French, so a result of fr_FR can only have come from the device.
  // The call count at the end relies on this.
  const device = loc('fr', 'CA');
  it.each([
    [{ appLocale: 'ru-RU', legacyLocale: 'ar_JO' }, 'ru_RU'],
    [{ appLocale: null, legacyLocale: 'ar_JO' }, 'ar_JO'],
    [{ appLocale: undefined, legacyLocale: '  ' }, 'fr_FR'],
    // A blank saved choice is not replaced by the older key: it counts as no choice.
    [{ appLocale: '', legacyLocale: 'ar_JO' }, 'fr_FR'],
    [{}, 'fr_FR'],
  ])('%j starts in %s', (saved, tag) => {
    const deviceLocale = jest.fn(() => device);
    expect(pickStartLocale({ ...saved, deviceLocale }).tag).toBe(tag);
    // A saved choice never asks the device.
    expect(deviceLocale).toHaveBeenCalledTimes(tag === 'fr_FR' ? 1 : 0);
  });
});

// Direction follows the language code alone, after varieties are folded: "arz" becomes "ar" and is
// right to left even without a region.
it.each([
  [loc('ar', 'JO'), true],
  [loc('ur', 'PK'), true],
  [loc('arz'), true],
  [loc('en', 'US'), false],
  [loc('fr'), false],
])('isRtlLocale(%j) is %s', (locale, rtl) => {
  expect(isRtlLocale(locale)).toBe(rtl);
});
