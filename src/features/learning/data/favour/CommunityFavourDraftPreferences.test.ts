import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { CommunityFavourDraftPreferences } from './CommunityFavourDraftPreferences';

describe('favour drafts', () => {
  const store = () => {
    const values = new Map<string, string>();
    const preferences = {
      getString: (key: string) => values.get(key) ?? null,
      setString: async (key: string, value: string) => {
        values.set(key, value);
      },
    } as unknown as PreferencesStore;
    return { drafts: new CommunityFavourDraftPreferences(preferences), values };
  };

  it.each([
    ['a file kept on the device', 'file:///docs/community_favour/1000.jpg', 'file:///docs/community_favour/1000.jpg'],
    // Gone with the page that picked it.
    ['a browser blob', 'blob:http://127.0.0.1/abc', null],
  ])('keeps %s as %j', async (_name, uri, kept) => {
    const { drafts } = store();
    await drafts.write(1000, { phase: 'pending', seenPhase: null, needsSync: true, screenshotUri: uri });
    expect(drafts.read(1000)).toEqual({ phase: 'pending', seenPhase: null, needsSync: true, screenshotUri: kept });
  });

  it.each([['not json'], ['[1,2]'], ['"text"']])('a damaged draft %j reads as none', (text) => {
    const { drafts, values } = store();
    values.set('np_community_favour_draft_1000', text);
    expect(drafts.read(1000)).toBeNull();
  });

  it('reads the phase words loosely and a draft of another member not at all', async () => {
    const { drafts, values } = store();
    values.set('np_community_favour_draft_1000', JSON.stringify({ phase: ' In_Review ', needsSync: 'yes' }));
    expect(drafts.read(1000)).toMatchObject({ phase: 'pending', needsSync: false });
    expect(drafts.read(1001)).toBeNull();
  });
});
