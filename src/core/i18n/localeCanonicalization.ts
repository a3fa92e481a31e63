import type { AppLocale } from './AppLocale';

// Deprecated language subtags of the IANA language subtag registry with their preferred values. Devices and old
// builds still report some of them (Android says "in" for Indonesian), so every comparison of two locales maps
// both sides through this table first.
// prettier-ignore
const deprecatedLanguageSubtags: Readonly<Record<string, string>> = Object.freeze({
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro',
  aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun', bgm: 'bcg', bjd: 'drl', ccq: 'rki', cjr: 'mom', cka: 'cmr',
  cmk: 'xch', coy: 'pij', cqu: 'quh', drh: 'khk', drw: 'prs', gav: 'dev', gfx: 'vaj', ggn: 'gvr', gti: 'nyc',
  guv: 'duz', hrr: 'jal', ibi: 'opa', ilw: 'gal', jeg: 'oyb', kgc: 'tdf', kgh: 'kml', koj: 'kwv', krm: 'bmf',
  ktr: 'dtp', kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp', kzt: 'dtp', lii: 'raq', lmm: 'rmx', meg: 'cir',
  mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny', ncp: 'kdz', nnx: 'ngv', nts: 'pij', oun: 'vaj', pcr: 'adx',
  pmc: 'huw', pmu: 'phr', ppa: 'bfy', ppr: 'lcq', pry: 'prt', puz: 'pub', sca: 'hle', skk: 'oyb', tdu: 'dtp',
  thc: 'tpo', thx: 'oyb', tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj', tne: 'kak', tnf: 'prs', tsf: 'taj',
  uok: 'ema', xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj', ybd: 'rki', yma: 'lrr', ymt: 'mtm', yos: 'zom',
  yuu: 'yug',
});

// prettier-ignore
const deprecatedRegionSubtags: Readonly<Record<string, string>> = Object.freeze({
  BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD',
});

/** The preferred form of a language subtag; subtags are matched as written (the registry's are lower case). */
export function canonicalLanguageSubtag(code: string): string {
  return Object.prototype.hasOwnProperty.call(deprecatedLanguageSubtags, code)
    ? (deprecatedLanguageSubtags[code] ?? code)
    : code;
}

/** The preferred form of a region subtag; matched as written (the registry's are upper case). */
export function canonicalRegionSubtag(code: string): string {
  return Object.prototype.hasOwnProperty.call(deprecatedRegionSubtags, code)
    ? (deprecatedRegionSubtags[code] ?? code)
    : code;
}

export function canonicalLanguageOf(locale: AppLocale): string {
  return canonicalLanguageSubtag(locale.languageCode);
}

/** The canonical region, or null when the locale has none. */
export function canonicalRegionOf(locale: AppLocale): string | null {
  const region = locale.countryCode;
  return region == null ? null : canonicalRegionSubtag(region);
}
