/*
 * Checks that each language loads its own table and country names, and that a failed load leaves
 * the app in the language it had. The real table loaders are wrapped so a test can make one tag
 * fail by adding it to a shared set. The last test carries such a failure through
 * `LanguageSwitcher` and compares the state before and after.
 */
import { fallbackAppLocale } from './AppLocale';
import { translationTables } from '@test/kits/i18n/translationTables';
import { supportedLocaleByTag, type SupportedLocaleTag } from './AppLocale';
import { LanguageSwitcher, type LanguageSwitchEnvironment } from './changeAppLanguage';
import { countryNameForCode } from './countryNameForCode';
import { formattingLocaleTag, applyAppLocale } from './languageSettings';
import { TranslationAssetLoader, TranslationLoadError } from './TranslationAssetLoader';
import { startTranslationScope, translationScopeSnapshot } from './translationScope';
import { englishAgain } from '@test/kits/i18n/englishAgain';

// Tags whose table download fails, as a dropped connection does on the web.
const mockFailingTags = new Set<string>();

// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// start with `mock`. The set is read when a loader is called, not when the mock is built, so a tag
// added inside a test still takes effect.
jest.mock('./translationTables', () => {
  const actual = jest.requireActual<typeof import('./translationTables')>('./translationTables');
  const loaders = Object.fromEntries(
    Object.entries(actual.translationTableLoaders).map(([tag, load]) => [
      tag,
      () => (mockFailingTags.has(tag) ? Promise.reject(new Error('chunk download failed')) : load()),
    ]),
  );
  return { ...actual, translationTableLoaders: loaders };
});

const locale = (tag: SupportedLocaleTag) => supportedLocaleByTag(tag)!;

afterEach(async () => {
  mockFailingTags.clear();
  // The translation scope and the formatting locale are module state that outlives a test, and
  // each is put back by its own call.
  await englishAgain();
  applyAppLocale(fallbackAppLocale);
});

describe('TranslationAssetLoader', () => {
  it.each([
    ['en_US', 'Germany'],
    ['ar_JO', 'ألمانيا'],
    ['fr_FR', 'Allemagne'],
    ['id_ID', 'Jerman'],
    ['ru_RU', 'Германия'],
    ['tr_TR', 'Almanya'],
    ['ur_PK', 'جرمنی'],
  ] as const)('loads the %s table with its own country names', async (tag, germany) => {
    const loaded = await new TranslationAssetLoader().load(locale(tag));
    expect(loaded.table).toEqual(translationTables[tag]);
    // `countryNameForCode` reads the open scope, not the `loaded` value above, so the scope has to
    // be started in the same language first.
    await startTranslationScope(locale(tag));
    expect(countryNameForCode('de')).toBe(germany);
  });

  // The two rows fail at different points: `fr_FR` has a loader whose promise rejects, while
  // `de_DE` has no loader and is refused before anything is loaded.
  it.each([
    ['a failed download', 'fr_FR', () => mockFailingTags.add('fr_FR'), locale('fr_FR')],
    ['a language without a table', 'de_DE', () => undefined, { languageCode: 'de', countryCode: 'DE' }],
  ])('reports %s as a TranslationLoadError naming the language', async (_case, tag, arrange, requested) => {
    arrange();
    await expect(new TranslationAssetLoader().load(requested as never)).rejects.toMatchObject({
      constructor: TranslationLoadError,
      localeTag: tag,
    });
  });
});

describe('a language switch whose texts cannot be downloaded', () => {
  it('keeps the language, formatting and stored choice as they were', async () => {
    const calls: string[] = [];
    const environment: LanguageSwitchEnvironment = {
      writeText: async (key, value) => void calls.push(`write ${key}=${value}`),
      writeBool: async (key, value) => void calls.push(`write ${key}=${value}`),
      remove: async (key) => void calls.push(`remove ${key}`),
      clearStaticDataCache: () => void calls.push('clear static data'),
      notifyLocaleChanged: (l) => void calls.push(`notify ${l.languageCode}`),
    };
    await startTranslationScope(locale('en_US'));
    const before = translationScopeSnapshot();
    const formatting = formattingLocaleTag();
    mockFailingTags.add('ru_RU');

    await expect(new LanguageSwitcher(environment).change(locale('ru_RU'))).rejects.toBeInstanceOf(
      TranslationLoadError,
    );

    // Compared by identity: even a rebuilt snapshot with equal contents would fail here.
    expect(translationScopeSnapshot()).toBe(before);
    expect(formattingLocaleTag()).toBe(formatting);
    // The download is awaited before the first call on the environment, so its rejection must
    // leave this list empty.
    expect(calls).toEqual([]);
  });
});
