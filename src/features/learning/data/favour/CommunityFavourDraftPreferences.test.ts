import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { NO_PRICE } from '@/features/learning/domain/favour/communityFavourModels';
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
    await drafts.write(1000, { phase: 'pending', seenPhase: null, needsSync: true, screenshotUri: uri, ...NO_PRICE });
    expect(drafts.read(1000)).toEqual({ phase: 'pending', seenPhase: null, needsSync: true, screenshotUri: kept, ...NO_PRICE });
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
    await drafts.write(1000, { phase: 'granted', seenPhase: 'pending', needsSync: false, screenshotUri: null, ...price });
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
    expect(drafts.read(1000)).toEqual({ phase: 'granted', seenPhase: 'pending', needsSync: false, screenshotUri: null, ...price });
  });

  it.each([
    ['a raw price kept as text', { rawPrice: '12.5' }, { rawPrice: 12.5 }],
    ['a raw price that is no number', { rawPrice: 'twelve' }, { rawPrice: null }],
    ['a fractional cycle', { billingCycleDays: 30.9 }, { billingCycleDays: 30 }],
    ['a cycle kept as text', { billingCycleDays: ' 90 ' }, { billingCycleDays: 90 }],
    ['a cycle text with a fraction', { billingCycleDays: '30.5' }, { billingCycleDays: null }],
    ['texts with blanks', { priceLabel: '  €5 ', countryIso: ' TR ' }, { priceLabel: '€5', countryIso: 'TR' }],
    ['the word null and empty texts', { priceLabel: 'null', productId: '  ' }, { priceLabel: null, productId: null }],
    ['a seen phase of the word null', { seenPhase: 'null' }, { seenPhase: null }],
    ['a sync flag kept as text', { needsSync: 'true' }, { needsSync: false }],
  ])('reads %s', (_case, stored, read) => {
    const { drafts, values } = store();
    values.set('np_community_favour_draft_1000', JSON.stringify({ phase: 'pending', ...stored }));
    expect(drafts.read(1000)).toMatchObject(read);
  });
});
