/*
 * Runs the repository over a real HTTP client whose adapter replays scripted replies, so one test
 * covers the request sent, the reading of the reply and the mapping into the favour's model. The
 * picture is a stub that knows one existing path and records what it is asked to compress. Each
 * test scripts the reply, calls one repository method, then compares the result with the recorded
 * calls.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { scriptedAdapter, type ScriptStep } from '@test/kits/network/scriptedAdapter';
import { createApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { NO_PRICE } from '@/features/learning/domain/favour/communityFavourModels';
import { CommunityFavourApi } from './CommunityFavourApi';
import { CommunityFavourRepositoryImpl } from './CommunityFavourRepositoryImpl';

/**
 * The envelope a successful call needs: HTTP 200 with `status: true`, the payload under `data`.
 */
const reply = (data: unknown): ScriptStep => ({ status: 200, body: { status: true, data } });

/**
 * The one path the stub picture reports as existing; a submission with another path takes the
 * missing picture branch.
 */
const KEPT = 'file:///docs/community_favour/1000.jpg';

/**
 * Every test gets its own adapter and its own `compressed` list, so recorded calls never carry
 * over from one case to the next.
 */
function setUp(steps: ScriptStep[]) {
  const scripted = scriptedAdapter(steps);
  const http = createApiHttpClient({ baseUrl: 'https://api.example.test/', adapter: scripted.adapter });
  const compressed: string[] = [];
  const picture = {
    exists: (path: string) => path === KEPT,
    compressed: async (path: string) => {
      // Recorded before the blob is made, so an empty list proves the picture was not even opened.
      compressed.push(path);
      return new Blob(['jpeg'], { type: 'image/jpeg' });
    },
  };
  return {
    repository: new CommunityFavourRepositoryImpl(silentFailures, new CommunityFavourApi(http), picture),
    scripted,
    compressed,
  };
}

/** The form's parts in order, texts by value and files by their file name. */
const partsOf = (form: unknown) => {
  // FormData iterates in the order of appending, so comparing this list checks the order of the
  // fields as well as their values. Numbers come back as text: a raw price of 4.99 reads '4.99'.
  const parts: [string, string][] = [];
  (form as FormData).forEach((value, name) => {
    parts.push([name, typeof value === 'string' ? value : `file ${(value as File).name}`]);
  });
  return parts;
};

describe('the favour requests', () => {
  it.each([
    [
      'with the whole price',
      {
        priceLabel: '€4.99',
        currencyCode: 'EUR',
        rawPrice: 4.99,
        countryIso: 'DE',
        productId: 'premium_month',
        billingCycleDays: 30,
      },
      [
        ['screenshot', 'file store-review.jpg'],
        ['platform', 'android'],
        ['store_price_label', '€4.99'],
        ['currency_code', 'EUR'],
        ['raw_price', '4.99'],
        ['country_iso', 'DE'],
        ['product_id', 'premium_month'],
        ['billing_cycle_days', '30'],
      ],
    ],
    [
      'with only the region (no store price)',
      { ...NO_PRICE, countryIso: 'TR' },
      [
        ['screenshot', 'file store-review.jpg'],
        ['platform', 'android'],
        ['country_iso', 'TR'],
      ],
    ],
  ])('sends the proof %s, each field only when it has a value', async (_case, price, parts) => {
    // The reply's word is 'submitted' on purpose: it differs from the phase expected below, so the
    // test also shows that the word is mapped and not passed through.
    const { repository, scripted, compressed } = setUp([reply({ submission_status: 'submitted' })]);
    const result = await repository.submit({
      screenshotUri: KEPT,
      platform: 'android',
      ...price,
    });
    expect(result.when({ success: (update) => update.phase, failure: () => null })).toBe('pending');
    expect(scripted.calls.map((call) => [call.method, call.url])).toEqual([
      ['post', 'api/v2/community-favour'],
    ]);
    // Whole lists are compared, so a null price field sent as an empty or 'null' part would fail
    // the region case, which allows three parts only.
    expect(partsOf(scripted.calls[0]?.data)).toEqual(parts);
    // The kept picture itself goes recompressed.
    expect(compressed).toEqual([KEPT]);
  });

  // The two paths fail by different checks: the first is not blank but does not exist, the second
  // is blank once trimmed.
  it.each([['file:///gone.jpg'], ['  ']])(
    'fails a send whose picture %j is gone before any request',
    async (path) => {
      const { repository, scripted, compressed } = setUp([reply({})]);
      const result = await repository.submit({ screenshotUri: path, platform: 'android', ...NO_PRICE });
      // A failure of no refusing status: the holder keeps the proof for a later try.
      expect(result.when<unknown>({ success: () => 'sent', failure: (error) => error.status })).toBeNull();
      // Both lists are empty because the picture is checked while the arguments of the API call
      // are still being prepared, so the scripted reply stays unused.
      expect([scripted.calls, compressed]).toEqual([[], []]);
    },
  );

  // The status word is matched regardless of outer spaces and case (' Approved ' gives 'granted'),
  // a null word gives 'writing', and blank texts such as '  ' become null instead of an empty
  // label.
  it.each([
    [
      'the worth the server names, trimmed',
      {
        submission_status: ' Approved ',
        worth_label: ' 4,99 € ',
        currency_code: 'EUR',
        raw_price: 4.99,
        country_iso: 'DE',
        product_id: 'premium_month',
        billing_cycle_days: 30.0,
      },
      {
        phase: 'granted',
        priceLabel: '4,99 €',
        currencyCode: 'EUR',
        rawPrice: 4.99,
        countryIso: 'DE',
        productId: 'premium_month',
        billingCycleDays: 30,
      },
    ],
    ['no worth at all', { submission_status: null }, { phase: 'writing', ...NO_PRICE }],
    [
      'empty texts as none',
      { submission_status: 'noted', worth_label: '  ', product_id: '' },
      { phase: 'noted', ...NO_PRICE },
    ],
  ])('reads the status with %s', async (_case, data, update) => {
    const { repository } = setUp([reply(data)]);
    const result = await repository.getStatus();
    expect(result.when<unknown>({ success: (value) => value, failure: (error) => error.message })).toEqual(
      update,
    );
  });

  // Types are read strictly: a number is not turned into a label, nor the text '4.99' into a
  // price. One wrong field fails the whole reply, so no half-read worth reaches the caller.
  it.each([
    ['a worth label as a number', { submission_status: 'pending', worth_label: 5 }],
    ['a raw price as text', { submission_status: 'pending', raw_price: '4.99' }],
    ['a cycle as text', { submission_status: 'pending', billing_cycle_days: '30' }],
  ])('fails a status reply with %s', async (_case, data) => {
    const { repository } = setUp([reply(data)]);
    expect((await repository.getStatus()).isFailure).toBe(true);
  });

  // The second offer has a null id and no period at all. It stays in the list with both fields
  // null, so leaving out offers without an id is up to the caller.
  it('asks the offers of the store platform and reads each product and period', async () => {
    const { repository, scripted } = setUp([
      reply({ offers: [{ product_id: 'premium_month', billing_cycle_days: 30 }, { product_id: null }] }),
    ]);
    const result = await repository.getOffers('android');
    expect(result.when({ success: (offers) => offers, failure: () => null })).toEqual([
      { productId: 'premium_month', billingCycleDays: 30 },
      { productId: null, billingCycleDays: null },
    ]);
    expect(scripted.calls.map((call) => [call.url, call.params])).toEqual([
      ['api/v2/community-favour/offers', { platform: 'android' }],
    ]);
  });
});
