/*
 * Runs the community-favour routes over HTTP against a server held by the test kit. JSON calls go
 * through `kit.call`, while a proof goes through `sendProof`, because it needs a multipart body
 * with a file in it. The accepted sends are checked in the reply, and the full one is also read
 * back with a GET. The refusals each change one valid set of fields, so the reported error comes
 * from that change. Several tests expect no favour at their start or end, so they rely on nothing
 * carrying over from the test before.
 */
import { PNG_1PX } from '../testFiles';
import { serverKitPerFile } from '../testKit';

const kit = serverKitPerFile();

/**
 * No Content-Type header is set here: fetch writes it from the FormData, together with the
 * boundary the server needs to split the parts.
 */
async function sendProof(fields: Record<string, string>) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // The name ends in .jpg although the type is PNG; the route looks at the declared type and the
  // bytes, and needs the name only to tell a file from a text field.
  form.append('screenshot', new Blob([new Uint8Array(PNG_1PX)], { type: 'image/png' }), 'store-review.jpg');
  const response = await fetch(`${kit.servers.mainUrl}/api/v2/community-favour`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${kit.signIn()}` },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as { data?: Record<string, unknown>; errors?: Record<string, unknown> } };
}

const WHOLE_PRICE = {
  platform: 'android',
  store_price_label: '€4.99',
  currency_code: 'EUR',
  raw_price: '4.99',
  country_iso: 'DE',
  product_id: 'nuptora_premium_monthly',
  billing_cycle_days: '30',
};

describe('the community favour', () => {
  it('lists the store products the gift is priced by for the store platform, to members only', async () => {
    const android = await kit.call('GET', '/api/v2/community-favour/offers?platform=android');
    expect(android.body.data.offers).toEqual([
      { product_id: 'nuptora_premium_weekly', billing_cycle_days: 7 },
      { product_id: 'nuptora_premium_monthly', billing_cycle_days: 30 },
      { product_id: 'nuptora_premium_quarterly', billing_cycle_days: 90 },
    ]);
    expect((await kit.call('GET', '/api/v2/community-favour/offers?platform=ios')).body.data.offers).toEqual([]);
    // An unknown platform is a 422, while ios above is a known platform with an empty list.
    expect((await kit.call('GET', '/api/v2/community-favour/offers?platform=web')).status).toBe(422);
    expect((await kit.call('GET', '/api/v2/community-favour/offers?platform=android', undefined, { token: 'x' })).status).toBe(401);
  });

  it('keeps the price the member was shown and names it as the worth from then on', async () => {
    const before = await kit.call('GET', '/api/v2/community-favour');
    expect(before.body.data).toMatchObject({ submission_status: null, worth_label: null, raw_price: null });
    const sent = await sendProof(WHOLE_PRICE);
    expect(sent.status).toBe(200);
    // The form sends text, so '4.99' and '30' must come back as the numbers 4.99 and 30.
    const worth = {
      submission_status: 'pending',
      worth_label: '€4.99',
      currency_code: 'EUR',
      raw_price: 4.99,
      country_iso: 'DE',
      product_id: 'nuptora_premium_monthly',
      billing_cycle_days: 30,
    };
    expect(sent.body.data).toMatchObject(worth);
    expect((await kit.call('GET', '/api/v2/community-favour')).body.data).toMatchObject(worth);
  });

  it('takes a proof with the region alone (no store price)', async () => {
    const sent = await sendProof({ platform: 'android', country_iso: 'TR' });
    expect([sent.status, sent.body.data?.worth_label, sent.body.data?.country_iso]).toEqual([200, null, 'TR']);
  });

  // The row with zero days blanks the product, which the route reads as not sent, so no offer's
  // period can be the cause of the error.
  it.each([
    ['a currency that is no code', { currency_code: 'euro' }, 'currency_code'],
    ['a region that is no code', { country_iso: 'Germany' }, 'country_iso'],
    ['a price that is no number', { raw_price: 'free' }, 'raw_price'],
    ['a negative price', { raw_price: '-1' }, 'raw_price'],
    ['a product that is not offered', { product_id: 'nuptora_lifetime' }, 'product_id'],
    ['a cycle that is not the product’s', { billing_cycle_days: '7' }, 'billing_cycle_days'],
    ['a cycle of no days', { product_id: '', billing_cycle_days: '0' }, 'billing_cycle_days'],
    ['a label too long', { store_price_label: 'x'.repeat(65) }, 'store_price_label'],
  ])('refuses %s', async (_case, change, field) => {
    const sent = await sendProof({ ...WHOLE_PRICE, ...change });
    expect(sent.status).toBe(422);
    // Comparing the whole key list also proves that the untouched fields raised no error.
    expect(Object.keys(sent.body.errors ?? {})).toEqual([field]);
    expect((await kit.call('GET', '/api/v2/community-favour')).body.data.submission_status).toBeNull();
  });
});
