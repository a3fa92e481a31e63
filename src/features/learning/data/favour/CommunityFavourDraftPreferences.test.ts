/*
 * Runs the favour draft store against a map for the preferences and a set of paths for the disk,
 * and collects the lines it logs. The tests cover what survives a write and a read, how damaged or
 * loosely typed JSON is read, and how screenshots are kept and deleted. Some put JSON into the map
 * directly, without write, to control the exact text that read meets. Each case calls store()
 * anew, so no state carries over between them.
 */
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { NO_PRICE } from '@/features/learning/domain/favour/communityFavourModels';
import { CommunityFavourDraftPreferences } from './CommunityFavourDraftPreferences';
import type { FavourScreenshotFiles } from './FavourScreenshotFiles';

describe('favour drafts', () => {
  const store = () => {
    const values = new Map<string, string>();
    // A draft is kept as a single JSON text, so getString and setString are all the store needs
    // here.
    const preferences = {
      getString: (key: string) => values.get(key) ?? null,
      setString: async (key: string, value: string) => {
        values.set(key, value);
      },
    } as unknown as PreferencesStore;
    // A disk of the files that exist; a path marked "locked" cannot be deleted.
    const disk = new Set(['file:///docs/community_favour/1000.jpg']);
    // Records the source and name of each keep call in order. keep returns the new path but does
    // not add it to the disk, so exists stays false for a path not already there.
    const kept: [string, string][] = [];
    const files: FavourScreenshotFiles = {
      exists: (path) => disk.has(path),
      keep: async (source, name) => {
        kept.push([source, name]);
        return `file:///docs/community_favour/${name}`;
      },
      // A path containing "locked" throws whether or not it is on the disk; deleting any other
      // absent path does nothing, as a Set ignores unknown entries.
      delete: (path) => {
        if (path.includes('locked')) throw new Error('busy');
        disk.delete(path);
      },
    };
    const logs: string[] = [];
    return {
      drafts: new CommunityFavourDraftPreferences(preferences, files, (line) => logs.push(line)),
      values,
      disk,
      kept,
      logs,
    };
  };

  it.each([
    [
      'a file kept on the device',
      'file:///docs/community_favour/1000.jpg',
      'file:///docs/community_favour/1000.jpg',
    ],
    // Gone with the page that picked it.
    ['a browser blob', 'blob:http://127.0.0.1/abc', null],
  ])('keeps %s as %j', async (_name, uri, kept) => {
    const { drafts } = store();
    await drafts.write(1000, {
      phase: 'pending',
      seenPhase: null,
      needsSync: true,
      screenshotUri: uri,
      ...NO_PRICE,
    });
    // Everything but the picture must come back unchanged: losing the blob's address does not cost
    // the member the rest of the draft.
    expect(drafts.read(1000)).toEqual({
      phase: 'pending',
      seenPhase: null,
      needsSync: true,
      screenshotUri: kept,
      ...NO_PRICE,
    });
  });

  // Only text that cannot be parsed is logged. Valid JSON that is not an object, such as [1,2],
  // reads as no draft without a log line.
  it.each([
    ['not json', ['CommunityFavourLocalStore.read: SyntaxError']],
    ['[1,2]', []],
    ['"text"', []],
  ])('a damaged draft %j reads as none', (text, logged) => {
    const { drafts, values, logs } = store();
    // The key is written out in full, so a change to the stored key, which would leave existing
    // drafts unread, fails this test.
    values.set('np_community_favour_draft_1000', text);
    expect(drafts.read(1000)).toBeNull();
    // Compares only the first two parts between colons, the place and the error's name, because
    // the rest of a SyntaxError's message differs between JavaScript engines.
    expect(logs.map((line) => line.split(':').slice(0, 2).join(':'))).toEqual(logged);
  });

  it('a draft whose picture was deleted meanwhile reads back without it, the rest kept', async () => {
    const { drafts, disk } = store();
    const draft = {
      phase: 'pending' as const,
      seenPhase: null,
      needsSync: true,
      ...NO_PRICE,
      priceLabel: '€5',
    };
    await drafts.write(1000, { ...draft, screenshotUri: 'file:///docs/community_favour/1000.jpg' });
    expect(drafts.read(1000)?.screenshotUri).toBe('file:///docs/community_favour/1000.jpg');
    // Only the disk changes between the two reads, so the null below shows that read checks for
    // the file each time and does not rely on the check of an earlier read.
    disk.clear();
    expect(drafts.read(1000)).toEqual({ ...draft, screenshotUri: null });
  });

  it("keeps a picked picture under the member's name, and fails for one that is gone", async () => {
    const { drafts, disk, kept } = store();
    // The picked file has to exist first, as saveScreenshot rejects a source that is not on the
    // disk.
    disk.add('file:///cache/picked.jpg');
    await expect(drafts.saveScreenshot(1000, 'file:///cache/picked.jpg')).resolves.toBe(
      'file:///docs/community_favour/1000.jpg',
    );
    await expect(drafts.saveScreenshot(1000, 'file:///cache/gone.jpg')).rejects.toThrow(
      'Screenshot is missing',
    );
    // One pair only: the missing picture was refused before keep was called. The name is the
    // member's number with .jpg, so a later pick by the same member gets the same name.
    expect(kept).toEqual([['file:///cache/picked.jpg', '1000.jpg']]);
  });

  it.each([
    ['a kept picture', 'file:///docs/community_favour/1000.jpg', false, []],
    ['no path', '  ', true, []],
    ['a file already gone', 'file:///docs/other.jpg', true, []],
    [
      'a file that cannot be deleted',
      'file:///docs/locked.jpg',
      true,
      ['CommunityFavourLocalStore.deleteFile: Error: busy'],
    ],
  ])('deleting %s never fails the caller', (_case, path, stays, logged) => {
    const { drafts, disk, logs } = store();
    // Put on the disk in every case, so that for the locked path the failure comes from delete
    // itself and not from the file being absent.
    disk.add('file:///docs/locked.jpg');
    // Called without await or a try, so an error escaping deleteFile would fail the test.
    drafts.deleteFile(path);
    // Looks at the kept picture, not at the path being deleted, so stays is false only in the case
    // that names that picture; the other cases prove it was left alone.
    expect(disk.has('file:///docs/community_favour/1000.jpg')).toBe(stays);
    expect(logs).toEqual(logged);
  });

  it('reads the phase words loosely and a draft of another member not at all', async () => {
    const { drafts, values } = store();
    values.set('np_community_favour_draft_1000', JSON.stringify({ phase: ' In_Review ', needsSync: 'yes' }));
    // The phase is matched despite its blanks and capitals, and ' In_Review ' counts as pending.
    // The flag is strict: the text 'yes' is not the boolean true, so it reads as false.
    expect(drafts.read(1000)).toMatchObject({ phase: 'pending', needsSync: false });
    expect(drafts.read(1001)).toBeNull();
  });

  it('keeps the price the member was shown, as the ten keys of its JSON', async () => {
    const { drafts, values } = store();
    const price = {
      priceLabel: '€4.99',
      currencyCode: 'EUR',
      rawPrice: 4.99,
      countryIso: 'DE',
      productId: 'premium_month',
      billingCycleDays: 30,
    };
    await drafts.write(1000, {
      phase: 'granted',
      seenPhase: 'pending',
      needsSync: false,
      screenshotUri: null,
      ...price,
    });
    // Compares an array, so both the names and their order are pinned. The draft's screenshotUri
    // is stored as screenshotPath; renaming a key would make drafts already on a device lose that
    // field.
    expect(Object.keys(JSON.parse(values.get('np_community_favour_draft_1000') ?? '{}'))).toEqual([
      'phase',
      'seenPhase',
      'needsSync',
      'screenshotPath',
      'priceLabel',
      'currencyCode',
      'rawPrice',
      'countryIso',
      'productId',
      'billingCycleDays',
    ]);
    expect(drafts.read(1000)).toEqual({
      phase: 'granted',
      seenPhase: 'pending',
      needsSync: false,
      screenshotUri: null,
      ...price,
    });
  });

  // Numbers and texts are treated differently for the cycle: the number 30.9 is cut to 30, but the
  // text '30.5' gives null, as a text has to be a whole number once its blanks are trimmed. A raw
  // price may be a text with a fraction, so '12.5' gives 12.5.
  it.each([
    ['a raw price kept as text', { rawPrice: '12.5' }, { rawPrice: 12.5 }],
    ['a raw price that is no number', { rawPrice: 'twelve' }, { rawPrice: null }],
    ['a fractional cycle', { billingCycleDays: 30.9 }, { billingCycleDays: 30 }],
    ['a cycle kept as text', { billingCycleDays: ' 90 ' }, { billingCycleDays: 90 }],
    ['a cycle text with a fraction', { billingCycleDays: '30.5' }, { billingCycleDays: null }],
    [
      'texts with blanks',
      { priceLabel: '  €5 ', countryIso: ' TR ' },
      { priceLabel: '€5', countryIso: 'TR' },
    ],
    [
      'the word null and empty texts',
      { priceLabel: 'null', productId: '  ' },
      { priceLabel: null, productId: null },
    ],
    ['a seen phase of the word null', { seenPhase: 'null' }, { seenPhase: null }],
    ['a sync flag kept as text', { needsSync: 'true' }, { needsSync: false }],
  ])('reads %s', (_case, stored, read) => {
    const { drafts, values } = store();
    // The valid phase is there so that each case differs only in the fields it names.
    values.set('np_community_favour_draft_1000', JSON.stringify({ phase: 'pending', ...stored }));
    expect(drafts.read(1000)).toMatchObject(read);
  });
});
