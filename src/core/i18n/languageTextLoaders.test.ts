/*
 * Checks that a language kept in a file is read once per run, that a failed or malformed read is
 * not kept, and that English needs no file. Each test takes its own copy of the loaders from
 * `freshRun`, because they remember what they have read in module state. The reads go to a mock,
 * whose calls show when a file was really asked for.
 */
import type * as DeviceLanguageFiles from './deviceLanguageFiles';
import type * as LanguageTextLoaders from './languageTextLoaders';
import { releaseTranslationTables } from '@test/kits/i18n/translationTables';

/** A fresh run's loaders (nothing read yet) and the file reads they make. */
function freshRun() {
  let modules!: { loaders: typeof LanguageTextLoaders; files: typeof DeviceLanguageFiles };
  // Both modules must come from the same isolated registry: the loaders then start with an empty
  // memory, and the mock returned here is the very one they call.
  jest.isolateModules(() => {
    modules = {
      loaders: jest.requireActual<typeof LanguageTextLoaders>('./languageTextLoaders'),
      files: jest.requireMock<typeof DeviceLanguageFiles>('./deviceLanguageFiles'),
    };
  });
  return {
    loaders: modules.loaders.languageTextLoaders,
    readFile: jest.mocked(modules.files.readDeviceLanguageFile),
  };
}

describe('the languages a device reads from files', () => {
  it.each(['ar_JO', 'fr_FR', 'id_ID', 'ru_RU', 'tr_TR', 'ur_PK'] as const)(
    'reads %s from its file once a run, with its country names',
    async (tag) => {
      const { loaders, readFile } = freshRun();
      // Two loads overlap and a third follows once they settle. The loaders keep the promise
      // rather than its result, so all three share one read.
      const [first, second] = await Promise.all([loaders[tag](), loaders[tag]()]);
      await loaders[tag]();
      expect(first).toBe(second);
      expect(first.table).toEqual(releaseTranslationTables[tag]);
      expect(first.countryNames).toHaveLength(250);
      // Comparing the whole call list checks the number of reads and the tag asked for in one
      // step.
      expect(readFile.mock.calls).toEqual([[tag]]);
    },
  );

  it('reads a file that failed again on the next load', async () => {
    const { loaders, readFile } = freshRun();
    // Only the first read fails. The loader drops the rejected promise from its map, so the second
    // load asks for the file again, which makes two calls.
    readFile.mockRejectedValueOnce(new Error('the package file could not be copied'));
    await expect(loaders.fr_FR()).rejects.toThrow('could not be copied');
    await expect(loaders.fr_FR()).resolves.toMatchObject({ table: releaseTranslationTables.fr_FR });
    expect(readFile).toHaveBeenCalledTimes(2);
  });

  // The first text fails in `JSON.parse`. The others parse but are refused by the shape check:
  // "[]", for example, has no `table` property.
  it.each([
    ['cut short', '{"table":{"appTitle":"Nu'],
    ['without its table', '{"countryNames":[]}'],
    ['without its country names', '{"table":{}}'],
    ['of another shape', '[]'],
  ])('fails a file %s, and reads it again next time', async (_case, text) => {
    const { loaders, readFile } = freshRun();
    readFile.mockResolvedValueOnce(text);
    await expect(loaders.ar_JO()).rejects.toThrow();
    await expect(loaders.ar_JO()).resolves.toMatchObject({ table: releaseTranslationTables.ar_JO });
  });

  it('has English in the bundle, read from no file', async () => {
    const { loaders, readFile } = freshRun();
    expect((await loaders.en_US()).table).toEqual(releaseTranslationTables.en_US);
    expect(readFile).not.toHaveBeenCalled();
  });
});
