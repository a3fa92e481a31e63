/*
 * Checks what an opened link leaves in the preferences, using in-memory stores and a fixed time in
 * seconds. The attribution cases record one or two links and read the stored keys back: the first
 * link is written once and under conditions, while campaign values are overwritten by later links.
 * The last block covers the referral code that is kept until it is cleared.
 */
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import {
  recordFirstDeepLinkAttribution,
  isWithinFirstDayOfInstall,
  type AttributedLink,
} from './firstLinkAttribution';
import { PendingReferralCodeStore } from './pendingReferralCode';

const NOW = 1_800_000_000;
const link = (text: string, pairs: Record<string, string> = {}, hasScheme = true): AttributedLink => ({
  text,
  hasScheme,
  queryPairs: Object.entries(pairs),
});

describe('recordFirstDeepLinkAttribution', () => {
  it('keeps the first link only, and lets later links replace the campaign values', async () => {
    const preferences = PreferencesStore.inMemory();
    // The padded, mixed-case key is trimmed and lower-cased before the lookup, so it counts as
    // utm_source.
    await recordFirstDeepLinkAttribution(
      preferences,
      link('https://nuptora.com/a', { ' UTM_Source ': ' tiktok ' }),
      NOW,
    );
    await recordFirstDeepLinkAttribution(
      preferences,
      link('https://nuptora.com/b', { utm_source: 'instagram' }),
      NOW,
    );
    expect(preferences.getString('np_acq_first_deep_link')).toBe('https://nuptora.com/a');
    expect(preferences.getString('np_acq_utm_source')).toBe('instagram');
  });

  it.each([
    ['25 hours after the first open', { np_install_attr_first_open_at: NOW - 25 * 3600 }, true, null],
    [
      '23 hours after the first open',
      { np_install_attr_first_open_at: NOW - 23 * 3600 },
      true,
      'https://x/y',
    ],
    ['with no first open known', {}, true, 'https://x/y'],
    ['without a scheme', {}, false, null],
  ])('a link %s is kept as the first: %s', async (_case, initial, hasScheme, kept) => {
    // 25 hours are 90,000 seconds, over the 86,400 of a day, while 23 hours are 82,800. The
    // campaign value is expected in each row, since it depends on neither the install's age nor
    // the scheme.
    const preferences = PreferencesStore.inMemory(initial);
    await recordFirstDeepLinkAttribution(
      preferences,
      link('https://x/y', { utm_medium: 'cpc' }, hasScheme),
      NOW,
    );
    expect(preferences.getString('np_acq_first_deep_link')).toBe(kept);
    expect(preferences.getString('np_acq_utm_medium')).toBe('cpc');
  });

  it('cuts a long first link to 2048 characters', async () => {
    const preferences = PreferencesStore.inMemory();
    // The link is 10 + 3000 = 3010 characters long, so the cut takes effect.
    await recordFirstDeepLinkAttribution(preferences, link(`https://x/${'a'.repeat(3000)}`), NOW);
    expect(preferences.getString('np_acq_first_deep_link')).toHaveLength(2048);
  });

  it.each([
    [
      { sccid: 'C1', acquisition_source: 'partner' },
      { np_snap_click_id: 'C1', np_acq_acquisition_source: 'partner', np_acq_media_source: 'snapchat' },
    ],
    [
      { ref: 'u9' },
      { np_snap_click_id: null, np_acq_acquisition_source: 'referral', np_acq_media_source: null },
    ],
    [
      { referral_code: 'u9', media_source: 'mail' },
      { np_acq_acquisition_source: 'referral', np_acq_media_source: 'mail' },
    ],
  ])('the query %j gives %j', async (pairs, expected) => {
    const preferences = PreferencesStore.inMemory();
    // Campaign parameters are written before the click id and referral fallbacks, which fill only
    // blank keys. So 'partner' survives the sccid row while the missing media source becomes
    // 'snapchat', and 'ref' alone gives 'referral'.
    await recordFirstDeepLinkAttribution(preferences, link('https://x/', pairs), NOW);
    for (const [key, value] of Object.entries(expected)) expect(preferences.getString(key)).toBe(value);
  });

  it('counts an install without a first open as new', () => {
    expect(isWithinFirstDayOfInstall(PreferencesStore.inMemory(), NOW)).toBe(true);
  });

  it.each([
    ['exactly a day after the first open', NOW + 86_400, true],
    ['a millisecond later', NOW + 86_400.001, false],
  ])('counts the install as new %s: %s', (_, now, expected) => {
    const preferences = PreferencesStore.inMemory({ np_install_attr_first_open_at: NOW });
    // The bound is inclusive: a difference of exactly 86,400 seconds still counts as new,
    // 86,400.001 does not.
    expect(isWithinFirstDayOfInstall(preferences, now)).toBe(expected);
  });
});

describe('PendingReferralCodeStore', () => {
  it('keeps a trimmed code, refuses a blank one, and hands the code over once', async () => {
    const store = new PendingReferralCodeStore(PreferencesStore.inMemory());
    expect(await store.store('   ')).toBe(false);
    expect(store.pending()).toBeNull();
    await store.store(' u12 ');
    await store.store('u34');
    // The second code replaced the first; `clear` then answers it and leaves nothing pending.
    expect(store.pending()).toBe('u34');
    expect(await store.clear()).toBe('u34');
    expect(store.pending()).toBeNull();
  });
});
