/*
 * Checks that reference data is requested once for many readers, and that a reading without usable
 * data is not kept. A scripted API replaces the network, plays prepared replies in order and
 * counts its calls, and both tests judge the caching by that count.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import { StaticDataApi } from '@/core/network/api/StaticDataApi';
import { asJsonMap } from '@/core/models/jsonKinds';
import { StaticDataCache } from './StaticDataCache';
import { StaticDataDto } from './StaticDataDto';

class ScriptedStaticDataApi extends StaticDataApi {
  calls = 0;
  constructor(private readonly replies: (() => unknown)[]) {
    super();
  }

  async getStaticData(): Promise<ApiEnvelope<StaticDataDto>> {
    // The last reply repeats once the script runs out: with two replies, three calls take indexes
    // 0, 1 and 1.
    const reply = this.replies[Math.min(this.calls, this.replies.length - 1)];
    this.calls += 1;
    // The short wait keeps a request open long enough for concurrent readers to overlap it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    return ApiEnvelope.fromJson(reply(), (data) => StaticDataDto.fromJson(asJsonMap(data)));
  }
}

const reply = (data: unknown) => () => ({ status: true, data });
const options = {
  debt_status: [{ id: '7', name: 'No debt' }],
  country: [
    { id: 1, name: 'Jordan', icon_key: null, countries_iso_code: 'JO', number: 170.0, match_screen: 'yes' },
  ],
};

describe('StaticDataCache', () => {
  it('serves ten concurrent readers and every later read from one request', async () => {
    const api = new ScriptedStaticDataApi([reply(options)]);
    const cache = new StaticDataCache(api);
    const results = await Promise.all(Array.from({ length: 10 }, () => cache.getStaticData()));
    expect(api.calls).toBe(1);
    expect(results.every((r) => r === results[0] && r.isSuccess)).toBe(true);
    await cache.getStaticData();
    expect(api.calls).toBe(1);
    const data = results[0].dataOrNull!;
    // The option's icon_key is null, so the expected "JO" comes from its countries_iso_code.
    expect(data.country?.[0]).toMatchObject({ id: 1, iconKey: 'JO', number: 170 });
    expect(data.debtStatus?.[0].id).toBe('7');
    const groups = data.toGroupMap();
    expect(groups.size).toBe(46);
    expect(groups.get('debit')).toBe(groups.get('debt_status'));
  });

  // Both first replies carry a true status, so a cache that trusted the status alone would keep
  // them and never make the second request.
  it.each<[string, () => unknown]>([
    ['a failed reading (an option without a name)', reply({ country: [{ id: 1 }] })],
    ['a reply without data', reply(null)],
  ])('asks again after %s', async (_name, first) => {
    const api = new ScriptedStaticDataApi([first, reply(options)]);
    const cache = new StaticDataCache(api);
    await cache.getStaticData();
    const second = await cache.getStaticData();
    expect(api.calls).toBe(2);
    expect(second.dataOrNull?.country).toHaveLength(1);
  });
});
