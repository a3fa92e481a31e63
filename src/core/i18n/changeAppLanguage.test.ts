/*
 * Checks what a language switch writes, clears and announces, and in which order. A recording
 * environment turns each call into a line of text, so one list comparison covers both the calls
 * and their sequence. The tests open the translation scope first, since a switch returns at once
 * without it, and English is restored after each.
 */
import { fallbackAppLocale } from './AppLocale';
import { supportedLocaleByTag, type SupportedLocaleTag } from './AppLocale';
import { LanguageSwitcher, type LanguageSwitchEnvironment } from './changeAppLanguage';
import { applyAppLocale } from './languageSettings';
import { startTranslationScope, translationScopeSnapshot } from './translationScope';
import { englishAgain } from '@test/kits/i18n/englishAgain';

const locale = (tag: SupportedLocaleTag) => supportedLocaleByTag(tag)!;

function recordingEnvironment() {
  const calls: string[] = [];
  const env: LanguageSwitchEnvironment = {
    writeText: async (key, value) => void calls.push(`write ${key}=${value}`),
    writeBool: async (key, value) => void calls.push(`write ${key}=${value}`),
    remove: async (key) => void calls.push(`remove ${key}`),
    clearStaticDataCache: () => void calls.push('clear static data'),
    notifyLocaleChanged: (l) => void calls.push(`notify ${l.languageCode}`),
  };
  return { env, calls };
}

afterEach(async () => {
  await englishAgain();
  applyAppLocale(fallbackAppLocale);
});

describe('LanguageSwitcher', () => {
  it('writes the new choice before removing the older key, and notifies last', async () => {
    await startTranslationScope(locale('en_US'));
    const { env, calls } = recordingEnvironment();
    await new LanguageSwitcher(env).change(locale('ru_RU'));
    // `locale` is written from inside the scope switch and removed only after `app_locale` has
    // landed, so from the first write on, at least one of the two keys holds the new choice.
    expect(calls).toEqual([
      'clear static data',
      'write locale=ru_RU',
      'write app_locale=ru-RU',
      'remove locale',
      'notify ru',
    ]);
  });

  it('re-choosing the active language rewrites the choice without reloading or notifying', async () => {
    await startTranslationScope(locale('fr_FR'));
    const before = translationScopeSnapshot();
    const { env, calls } = recordingEnvironment();
    // `confirm` forces the change, which gets past the early return for an active language but
    // still skips the steps meant for a different one: no `locale` write and no notification.
    await new LanguageSwitcher(env).confirm(locale('fr_FR'));
    expect(translationScopeSnapshot()).toBe(before);
    expect(calls).toEqual([
      'clear static data',
      'write app_locale=fr-FR',
      'remove locale',
      'write language_selection_completed=true',
    ]);
  });

  it('does nothing before the translation scope is open', async () => {
    // A run whose start-up has not opened the scope yet: modules of its own.
    let fresh: {
      switcher: typeof import('./changeAppLanguage');
      settings: typeof import('./languageSettings');
    } | null = null;
    // The scope opened by earlier tests lives in module state, so a separate module registry is
    // needed to get a closed one. The callback runs synchronously, hence `require`.
    jest.isolateModules(() => {
      fresh = { switcher: require('./changeAppLanguage'), settings: require('./languageSettings') };
    });
    const { switcher, settings } = fresh!;
    const { env, calls } = recordingEnvironment();
    await new switcher.LanguageSwitcher(env).change(locale('ar_JO'));
    expect(calls).toEqual([]);
    // Asked of the isolated settings module, the one this switcher would have changed; the module
    // imported at the top is another instance.
    expect(settings.requestLanguageCode()).toBe('en');
  });

  it('maps a locale outside the seven to its closest one', async () => {
    await startTranslationScope(locale('en_US'));
    const { env, calls } = recordingEnvironment();
    // No table exists for `ur_IN`, so the language decides: the stored choice becomes `ur-PK`, not
    // the region that was asked for.
    await new LanguageSwitcher(env).change({ languageCode: 'ur', countryCode: 'IN' });
    expect(calls).toContain('write app_locale=ur-PK');
    expect(translationScopeSnapshot().locale.tag).toBe('ur_PK');
  });
});
