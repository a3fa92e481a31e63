import { resetServiceLocatorForTests, serviceLocator } from '@/core/di/serviceLocator';
import { AppLocaleNotifier } from './AppLocaleNotifier';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { supportedLocaleByTag, type AppLocale, type SupportedLocaleTag } from './AppLocale';
import { changeAppLanguage, confirmLanguageChoice } from './changeAppLanguage';
import { formattingLocaleTag, requestLanguageCode, resetLanguageSettingsForTests } from './languageSettings';
import type { LanguageSwitchEnvironment } from '@/app/localization/languageSwitchEnvironment';
import { translate } from './translate';
import {
  resetTranslationScopeForTests,
  startTranslationScope,
  subscribeTranslationScope,
  translationScopeSnapshot,
} from './translationScope';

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

afterEach(() => {
  resetTranslationScopeForTests();
  resetLanguageSettingsForTests();
  resetServiceLocatorForTests();
});

describe('changeAppLanguage in the running app', () => {
  let store: PreferencesStore;
  let notified: AppLocale[];

  beforeEach(async () => {
    store = PreferencesStore.inMemory({ locale: 'en_US' });
    serviceLocator.registerLazySingleton(PreferencesStore, () => store);
    serviceLocator.registerLazySingleton(AppLocaleNotifier, () => new AppLocaleNotifier());
    notified = [];
    serviceLocator.get(AppLocaleNotifier).listen((l) => notified.push(l));
    await startTranslationScope(locale('en_US'));
  });

  it('switches the table, stores "app_locale", removes "locale" and tells the listeners', async () => {
    let renders = 0;
    subscribeTranslationScope(() => renders++);

    await changeAppLanguage(locale('ar_JO'));

    expect(translationScopeSnapshot()).toMatchObject({ locale: { tag: 'ar_JO' }, isRtl: true });
    expect(translate('btnRetry')).toBe('إعادة المحاولة');
    expect(renders).toBe(1);
    expect(store.getString('app_locale')).toBe('ar-JO');
    expect(store.containsKey('locale')).toBe(false);
    expect(notified.map((l) => l.languageCode)).toEqual(['ar']);
    expect([formattingLocaleTag(), requestLanguageCode()]).toEqual(['ar_JO', 'ar']);
  });

  it('does nothing for the language already shown unless forced', async () => {
    await changeAppLanguage({ languageCode: 'en', countryCode: 'GB' });
    expect(store.containsKey('app_locale')).toBe(false);
    expect(store.getString('locale')).toBe('en_US');

    await changeAppLanguage(locale('en_US'), { force: true });
    expect(store.getString('app_locale')).toBe('en-US');
    expect(store.containsKey('locale')).toBe(false);
    expect(notified).toEqual([]);
  });

  it('confirms a choice by also marking the language selection as done', async () => {
    await confirmLanguageChoice(locale('tr_TR'));
    expect(store.getString('app_locale')).toBe('tr-TR');
    expect(store.getBool('language_selection_completed')).toBe(true);
  });
});

describe('changeAppLanguage order of effects', () => {
  it('writes the new choice before removing the older key, and notifies last', async () => {
    await startTranslationScope(locale('en_US'));
    const { env, calls } = recordingEnvironment();
    await changeAppLanguage(locale('ru_RU'), { environment: env });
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
    await confirmLanguageChoice(locale('fr_FR'), { environment: env });
    expect(translationScopeSnapshot()).toBe(before);
    expect(calls).toEqual([
      'clear static data',
      'write app_locale=fr-FR',
      'remove locale',
      'write language_selection_completed=true',
    ]);
  });

  it('does nothing before the translation scope is open', async () => {
    const { env, calls } = recordingEnvironment();
    await changeAppLanguage(locale('ar_JO'), { environment: env });
    expect(calls).toEqual([]);
    expect(requestLanguageCode()).toBe('en');
  });

  it('maps a locale outside the seven to its closest one', async () => {
    await startTranslationScope(locale('en_US'));
    const { env, calls } = recordingEnvironment();
    await changeAppLanguage({ languageCode: 'ur', countryCode: 'IN' }, { environment: env });
    expect(calls).toContain('write app_locale=ur-PK');
    expect(translationScopeSnapshot().locale.tag).toBe('ur_PK');
  });
});
