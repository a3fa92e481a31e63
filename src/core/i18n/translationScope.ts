import { fallbackAppLocale, type SupportedAppLocale } from './AppLocale';
import { applyDocumentLanguage } from './applyDocumentLanguage';
import { isRtlLocale } from './localeRules';
import { TranslationAssetLoader } from './TranslationAssetLoader';
import { translationTables, type TranslationTable } from './translationTables';
import { BroadcastStream } from '@/core/state/BroadcastStream';

/** What every view that shows texts reads; replaced as a whole on each switch so subscribers can compare by identity. */
export interface TranslationScopeSnapshot {
  readonly locale: SupportedAppLocale;
  /** Null only when the locale has no table, in which case every lookup shows its key. */
  readonly table: TranslationTable | null;
  readonly isRtl: boolean;
}

const translationsAssetPath = 'assets/translations';
const emptyTable: TranslationTable = Object.freeze({});
const loader = new TranslationAssetLoader();
const changes = new BroadcastStream<void>();

function snapshotFor(locale: SupportedAppLocale, table: TranslationTable | null): TranslationScopeSnapshot {
  return Object.freeze({ locale, table, isRtl: isRtlLocale(locale) });
}

// Process-wide by design: there is one active language per run. Until start-up opens the scope, lookups read the
// English table so that code running before the first frame (and isolated tests) still get readable texts.
let isOpen = false;
let snapshot = snapshotFor(fallbackAppLocale, translationTables.en_US);
let table: TranslationTable = translationTables.en_US;

function publish(next: TranslationScopeSnapshot): void {
  snapshot = next;
  table = next.table ?? emptyTable;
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

/** Opens the scope in the start language. Calling it again re-opens it in the given language. */
export async function startTranslationScope(locale: SupportedAppLocale): Promise<void> {
  const loaded = await loader.load(translationsAssetPath, locale);
  isOpen = true;
  publish(snapshotFor(locale, loaded));
}

/**
 * Loads the language's table and re-renders every subscribed view. `saveLocale` stores the scope's own record of
 * the choice; the caller decides where (the language switch replaces it with the newer preference right away).
 */
export async function switchTranslationScope(
  locale: SupportedAppLocale,
  saveLocale?: (underscoreTag: string) => Promise<void>,
): Promise<void> {
  const loaded = await loader.load(translationsAssetPath, locale);
  publish(snapshotFor(locale, loaded));
  if (saveLocale) await saveLocale(locale.tag);
}

/** Back to the state before start-up, for tests. */
export function resetTranslationScopeForTests(): void {
  isOpen = false;
  changes.clear();
  snapshot = snapshotFor(fallbackAppLocale, translationTables.en_US);
  table = translationTables.en_US;
}
