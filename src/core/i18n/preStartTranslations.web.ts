import type { LoadedTranslations } from './TranslationAssetLoader';

/**
 * Before start-up opens the scope nothing is on screen in a browser (the root view waits for the active table), so
 * no table is downloaded for it: a lookup shows its key.
 */
export const preStartTranslations: LoadedTranslations = Object.freeze({
  table: Object.freeze({}),
  countryNames: Object.freeze([]),
});
