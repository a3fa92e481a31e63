import { appLanguageCode } from './localeRules';
import { pluralFormFor } from './pluralForms';
import { activeTranslationTable, translationScopeSnapshot } from './translationScope';
import type { PluralEntry, PluralTranslationKey, TextTranslationKey } from './translationTables';

export { formattingLocaleTag, requestLanguageCode } from './languageSettings';

export interface TranslateOptions {
  /** Replace each "{}" in turn, left to right. */
  readonly args?: readonly (string | number)[];
  /** Replace each "{name}"; done before the positional ones. */
  readonly namedArgs?: Readonly<Record<string, string | number>>;
}

function fillPlaceholders(text: string, options: TranslateOptions): string {
  let result = text;
  const named = options.namedArgs;
  if (named) {
    for (const name in named) {
      result = result.split(`{${name}}`).join(String(named[name]));
    }
  }
  const args = options.args;
  if (args && args.length > 0) {
    let from = 0;
    for (const arg of args) {
      const at = result.indexOf('{}', from);
      if (at < 0) break;
      const value = String(arg);
      result = result.slice(0, at) + value + result.slice(at + 2);
      from = at + value.length;
    }
  }
  return result;
}

/**
 * The text of a key in the active language. A key the table lacks shows as the key itself; no other language is
 * consulted. Placeholders without a matching argument stay as written.
 */
export function translate(key: TextTranslationKey, options?: TranslateOptions): string {
  const entry = activeTranslationTable()[key];
  if (typeof entry !== 'string') return key;
  if (options === undefined || entry.indexOf('{') < 0) return entry;
  return fillPlaceholders(entry, options);
}

/**
 * The plural text of a key for a count, by the active language's plural rules. A form the table lacks falls back to
 * "other"; "{count}" and then each "{}" become the count.
 */
export function translatePlural(
  key: PluralTranslationKey,
  count: number,
  options?: TranslateOptions,
): string {
  const entry = activeTranslationTable()[key];
  const form = pluralFormFor(appLanguageCode(translationScopeSnapshot().locale), count);
  let text: string | undefined;
  if (entry !== undefined && typeof entry !== 'string') {
    const forms = entry as PluralEntry;
    text = forms[form] ?? forms.other;
  }
  if (typeof text !== 'string') return key;
  const countText = String(count);
  const filled = text.split('{count}').join(countText).split('{}').join(countText);
  return options ? fillPlaceholders(filled, options) : filled;
}

/** For texts whose key arrives at run time (server messages that carry a key). Unknown keys show as themselves. */
export function translateDynamicKey(key: string, options?: TranslateOptions): string {
  return translate(key as TextTranslationKey, options);
}
