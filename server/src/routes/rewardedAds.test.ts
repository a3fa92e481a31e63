/*
 * Plays rewarded ads against the server on a clock the tests move by hand, then claims packs of
 * likes for them. An ad is started, time is advanced, the ad is finished, and only then can a
 * claim count it. Balances are compared before and after, so a grant is proved by the likes the
 * account really has.
 */
import { REWARDED_AD_LENGTH_MS } from '../data/rewardedAds';
import { serverKitPerFile } from '../testKit';

const kit = serverKitPerFile();
let clock = Date.now();

beforeEach(() => {
  clock = Date.now();
  // The mock reads `clock` at each call, so raising the variable moves time at once without
  // waiting for an ad to run.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const claim = (packAds: number, token?: string) =>
  kit.call('POST', '/api/v2/watch-ad-reward', { pack_ads: packAds }, { token });

const demoMember = () => String(kit.servers.store.demoUserId);

/**
 * `adUserId` has to name the account behind the token; a different member is answered with 403, as
 * the table further down shows.
 */
async function startAd(token?: string, adUserId = demoMember()): Promise<string> {
  const reply = await kit.call('POST', '/__demo/rewarded-ads', { ad_user_id: adUserId }, { token });
  expect(reply.status).toBe(200);
  expect(reply.body.data.length_ms).toBe(REWARDED_AD_LENGTH_MS);
  return reply.body.data.ad_id;
}

const finishAd = (adId: string, token?: string) =>
  kit.call('POST', `/__demo/rewarded-ads/${adId}/finish`, {}, { token });

async function watchAds(count: number, token?: string) {
  for (let i = 0; i < count; i += 1) {
    const adId = await startAd(token);
    // Exactly the full length is enough for the finish to be accepted; one second less is refused.
    clock += REWARDED_AD_LENGTH_MS;
    expect((await finishAd(adId, token)).status).toBe(200);
  }
}

const likesLeft = async () =>
  (await kit.call('GET', '/api/v2/my-profile')).body.data.user.total_like as number;

describe('POST api/v2/watch-ad-reward', () => {
  it('grants nothing for a pack whose ads the server never started', async () => {
    const before = await likesLeft();
    const reply = await claim(1);
    expect(reply.body.data).toEqual({
      total_like: before,
      verified_ad_rewards: 0,
      client_grant: false,
      pack_status: 'none',
    });
    expect(await likesLeft()).toBe(before);
  });

  it('answers pending while an ad of the pack runs, and grants nothing for an ad closed early', async () => {
    const adId = await startAd();
    expect((await claim(1)).body.data.pack_status).toBe('pending');
    // Closing one second early gives 409 and leaves the ad unverified, so the pack stays pending
    // rather than granted.
    clock += REWARDED_AD_LENGTH_MS - 1000;
    const early = await finishAd(adId);
    expect(early.status).toBe(409);
    expect(early.body).toMatchObject({ error_code: 'ad_not_finished' });
    expect((await claim(1)).body.data).toMatchObject({ pack_status: 'pending', verified_ad_rewards: 0 });
  });

  it.each([1, 3, 5])(
    'grants a pack of %i watched ads the likes the account status promises for it, once',
    async (ads) => {
      const packs = (await kit.call('GET', '/api/v2/my-profile')).body.data.ad_reward_packs as {
        ads: number;
        reward: number;
      }[];
      // The reward is read from the account itself, so the test follows the offered packs instead
      // of fixing the number of likes.
      const promised = packs.find((pack) => pack.ads === ads)!.reward;
      const before = await likesLeft();
      await watchAds(ads);
      // A claim uses up the ads it counted, which is why the repeated claim finds none and leaves
      // the total unchanged.
      const granted = await claim(ads);
      expect(granted.body.data).toEqual({
        total_like: before + promised,
        verified_ad_rewards: ads,
        client_grant: false,
        pack_status: 'granted',
      });
      // The app repeats a claim it did not see answered: the answer holds the grant, nothing is added twice.
      expect((await claim(ads)).body.data).toMatchObject({
        total_like: before + promised,
        pack_status: 'none',
      });
      expect(await likesLeft()).toBe(before + promised);
    },
  );

  it('keeps a pack of three pending with one ad watched and two under way, then grants it', async () => {
    await watchAds(1);
    // Both ads start at the same clock time, so a single advance by one ad length completes the
    // two.
    const [second, third] = [await startAd(), await startAd()];
    expect((await claim(3)).body.data).toMatchObject({ pack_status: 'pending', verified_ad_rewards: 1 });
    clock += REWARDED_AD_LENGTH_MS;
    await finishAd(second);
    await finishAd(third);
    expect((await claim(3)).body.data.pack_status).toBe('granted');
  });

  it("never counts another member's ad, nor the same ad twice", async () => {
    const other = kit.signIn(1002);
    const adId = await startAd(other, '1002');
    clock += REWARDED_AD_LENGTH_MS;
    // Another account's ad is answered as not found, and the failed attempt does not stop its
    // owner from finishing it.
    expect((await finishAd(adId)).status).toBe(404);
    expect((await finishAd(adId, other)).status).toBe(200);
    expect((await finishAd(adId, other)).status).toBe(409);
    // The finished ad belongs to member 1002, so the demo member's claim finds nothing and only
    // the owner's is granted.
    expect((await claim(1)).body.data.pack_status).toBe('none');
    expect((await claim(1, other)).body.data.pack_status).toBe('granted');
  });

  // The id must be a non-empty string: the number 1001 fails on its type with 422, while '1002' is
  // well formed but names someone else.
  it.each([
    [{}, 422],
    [{ ad_user_id: '' }, 422],
    [{ ad_user_id: 1001 }, 422],
    [{ ad_user_id: '1002' }, 403],
  ])('starts no ad for the body %p (%i)', async (body, status) => {
    expect((await kit.call('POST', '/__demo/rewarded-ads', body)).status).toBe(status);
  });

  // Only packs of 1, 3 and 5 are claimed successfully above; 2 is a valid number but no offered
  // size.
  it.each([[0], [2], ['three'], [null]])(
    'refuses a pack of %p ads, which is not offered, with a 422',
    async (packAds) => {
      expect((await kit.call('POST', '/api/v2/watch-ad-reward', { pack_ads: packAds })).status).toBe(422);
    },
  );
});
