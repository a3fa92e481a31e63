/*
 * Runs the in-app ad service against a consent repository that logs whom it was asked about, and
 * checks when the consent and configuration requests go out. The member is read through a
 * callback, so a test can sign someone in or out while the same service and consent objects live
 * on. Requests are expected once per member for consent and once per run for the configuration,
 * and none while nobody is signed in.
 */
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { instantAdPause } from '@test/kits/ads/instantAdPause';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { AdConsent, AdConsentRepository, type AdConsentRecord } from '@/features/ads/domain/adConsent';
import type { AdsConfig } from '@/features/ads/domain/adsConfig';
import { RewardedAdNetwork } from '@/features/ads/domain/RewardedAdNetwork';
import { InAppRewardedAdService } from './InAppRewardedAdService';
import { RewardedAdView } from './RewardedAdView';

class IdleAdNetwork extends RewardedAdNetwork {
  async startAd() {
    return ApiResponseModel.success({ adId: 'ad-1', lengthMs: 1000 });
  }
  async confirmWatched() {
    return ApiResponseModel.voidSuccess();
  }
}

/** Each member's consent record as the consent manager keeps it. */
class MemberConsentRepository extends AdConsentRepository {
  asks: number[] = [];
  constructor(
    private readonly member: () => number | null,
    private readonly regulated: ReadonlySet<number>,
  ) {
    super();
  }
  async getConsent() {
    // Signed out is logged as 0, so a request sent without a member would show up in asks instead
    // of passing unseen.
    const id = this.member() ?? 0;
    this.asks.push(id);
    // 1001 is in the regulated set below and gets obtained with privacy options required; 1031 is
    // not, and gets notRequired for both.
    const isRequired = this.regulated.has(id);
    return ApiResponseModel.success<AdConsentRecord>({
      status: isRequired ? 'obtained' : 'notRequired',
      privacyOptions: isRequired ? 'required' : 'notRequired',
      personalisedAds: false,
    });
  }
  saveChoices(): Promise<ApiResponseModel<AdConsentRecord>> {
    return Promise.reject(new Error('not used'));
  }
}

/** The in-app ads over an idle network for whoever `member` names. */
function inAppAds(
  member: () => number | null,
  loadAdsConfig: () => Promise<AdsConfig | null>,
  consent?: AdConsent,
): InAppRewardedAdService {
  return new InAppRewardedAdService({
    failures: silentFailures,
    pause: instantAdPause(),
    clock: new ManualClock(),
    network: new IdleAdNetwork(),
    memberId: member,
    adView: async () => RewardedAdView,
    loadAdsConfig,
    consent,
  });
}

function setUp(adsEnabled = true) {
  // The closures below read this variable on each call, so signIn takes effect on services already
  // built.
  let member: number | null = 1001;
  const repository = new MemberConsentRepository(() => member, new Set([1001]));
  const consent = new AdConsent({
    repository,
    showForm: async () => ({ kind: 'dismissed' }),
    reports: silentFailures,
  });
  const ads = inAppAds(
    () => member,
    async () => ({
      adsEnabled,
      configVersion: 1,
      androidAppKey: '',
      iosAppKey: '',
      blockedNetworks: [],
    }),
    consent,
  );
  return { ads, consent, repository, signIn: (id: number | null) => (member = id) };
}

describe('the in-app ads and the ad consent', () => {
  it('asks once per member, and forgets the last member when another signs in', async () => {
    const { ads, consent, repository, signIn } = setUp();
    await Promise.all([ads.gatherConsent(), ads.ensureLoaded()]);
    await ads.gatherConsent();
    // One ask: the status's reply carries the requirement too.
    expect(repository.asks).toEqual([1001]);
    expect(consent.privacyOptionsRequired).toBe(true);

    signIn(1031);
    await ads.gatherConsent();
    expect(repository.asks).toEqual([1001, 1031]);
    // The same consent object answered true for 1001, so false here proves the earlier member's
    // requirement was dropped.
    expect(consent.privacyOptionsRequired).toBe(false);
  });

  // Each case removes one condition: the first keeps a regulated member signed in, the second
  // keeps ads on.
  it.each([
    ['ads are switched off', false, 1001],
    ['nobody is signed in', true, null],
  ])('asks nothing while %s', async (_, adsEnabled, member) => {
    const { ads, repository, signIn } = setUp(adsEnabled);
    signIn(member);
    await ads.gatherConsent();
    expect(repository.asks).toEqual([]);
  });
});

describe('the in-app ads signed out', () => {
  it('ask the server nothing before a member signs in, then ask once for the run', async () => {
    let member: number | null = null;
    // Null is a failed configuration; two initialize calls after sign-in still lead to one
    // request, so a failure is remembered as well.
    const loadAdsConfig = jest.fn(async () => null);
    const ads = inAppAds(() => member, loadAdsConfig);
    await ads.initialize();
    await ads.ensureLoaded();
    expect([await ads.adsEnabled(), loadAdsConfig.mock.calls.length]).toEqual([false, 0]);
    member = 1001;
    await ads.initialize();
    await ads.initialize();
    expect(loadAdsConfig).toHaveBeenCalledTimes(1);
  });
});
