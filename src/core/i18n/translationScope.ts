import { fallbackAppLocale, type SupportedAppLocale } from './AppLocale';
import { applyDocumentLanguage } from './applyDocumentLanguage';
import { isRtlLocale } from './localeRules';
import { preStartTranslations } from './preStartTranslations';
import { TranslationAssetLoader, type LoadedTranslations } from './TranslationAssetLoader';
import type { TranslationTable } from './translationTables';
import { BroadcastStream } from '@/core/state/BroadcastStream';

/** What every view that shows texts reads; replaced as a whole on each switch so subscribers can compare by identity. */
export interface TranslationScopeSnapshot {
  readonly locale: SupportedAppLocale;
  readonly table: TranslationTable;
  /** The country names of the language, in the order of `countryIsoCodes`. */
  readonly countryNames: readonly string[];
  readonly isRtl: boolean;
}

const loader = new TranslationAssetLoader();
const changes = new BroadcastStream<void>();

function snapshotFor(locale: SupportedAppLocale, loaded: LoadedTranslations): TranslationScopeSnapshot {
  return Object.freeze({
    locale,
    table: loaded.table,
    countryNames: loaded.countryNames,
    isRtl: isRtlLocale(locale),
  });
}

// Process-wide by design: there is one active language per run. Until start-up opens the scope, lookups read the
// pre-start texts (English where the bundle carries it, so isolated tests and native code before the first frame
// still get readable texts).
let isOpen = false;
let snapshot = snapshotFor(fallbackAppLocale, preStartTranslations);
let table: TranslationTable = preStartTranslations.table;

function publish(next: TranslationScopeSnapshot): void {
  snapshot = next;
  table = next.table;
  applyDocumentLanguage(next.locale, next.isRtl);
  changes.add(undefined);
}

/** The table that `translate` reads; a plain getter so the hot path allocates nothing. */
export function activeTranslationTable(): TranslationTable {
  return table;
}

export function translationScopeSnapshot(): TranslationScopeSnapshot {
  return snapshot;
}

export function isTranslationScopeOpen(): boolean {
  return isOpen;
}

export function subscribeTranslationScope(listener: () => void): () => void {
  return changes.listen(listener);
}

/**
 * Opens the scope in the start language once its texts are loaded. Calling it again re-opens it in the given
 * language. A failed load rejects with a `TranslationLoadError` and leaves the scope as it was.
 */
export async function startTranslationScope(locale: SupportedAppLocale): Promise<void> {
  const loaded = await loader.load(locale);
  isOpen = true;
  publish(snapshotFor(locale, loaded));
}

/**
 * Downloads a language's texts without switching to them; loaded modules stay cached, so a switch that follows
 * publishes at once. Rejects with a `TranslationLoadError`.
 */
export async function preloadTranslationScope(locale: SupportedAppLocale): Promise<void> {
  await loader.load(locale);
}

/**
 * Loads the language's table and re-renders every subscribed view; a failed load rejects and changes nothing. `saveLocale` stores the scope's own record of
 * the choice; the caller decides where (the language switch replaces it with the newer preference right away).
 */
export async function switchTranslationScope(
  locale: SupportedAppLocale,
  saveLocale?: (underscoreTag: string) => Promise<void>,
): Promise<void> {
  const loaded = await loader.load(locale);
  publish(snapshotFor(locale, loaded));
  if (saveLocale) await saveLocale(locale.tag);
}
