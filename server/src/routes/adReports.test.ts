/*
 * Posts ad reports to a running test server as multipart forms, then reads back through a test
 * route what the server holds. One test follows an accepted report into the store; the table of
 * refused ones checks both the status and that nothing was kept. The store is reset before each
 * test, so the expectations can compare the whole list.
 */
import { serverKitPerFile } from '../testKit';
import { PNG_1PX } from '../testFiles';

const kit = serverKitPerFile();

type Field = readonly [string, string] | readonly [string, Blob, string];

/**
 * Sets no Content-Type: fetch writes it together with the boundary it generates, and the server
 * cannot split the form without that boundary.
 */
async function report(fields: readonly Field[], token: string | null) {
  const form = new FormData();
  for (const field of fields) {
    // A third entry is a file name, which makes the part a file; the server reads text fields only
    // from parts without one.
    if (field.length === 3) form.append(field[0], field[1], field[2]);
    else form.append(field[0], field[1]);
  }
  const response = await fetch(`${kit.servers.mainUrl}/api/v2/ads/report`, {
    method: 'POST',
    headers: token === null ? {} : { Authorization: `Bearer ${token}` },
    body: form,
  });
  return response.status;
}

const held = async () =>
  (await kit.call('GET', '/__test/ad-reports')).body.data as { categories: string[] }[];
const png = new Blob([new Uint8Array(PNG_1PX)], { type: 'image/png' });
/**
 * Valid on its own, so a refused row built on it fails only for the field it adds.
 */
const base: Field[] = [
  ['categories[]', 'non_halal_food'],
  ['categories[]', 'immodest'],
  ['platform', 'android'],
];

describe('ad reports', () => {
  beforeEach(async () => {
    await kit.call('POST', '/__test/reset');
  });

  it('keeps a report with its categories in the order picked, its ad and its screenshot', async () => {
    const fields: Field[] = [
      ...base,
      ['shown_at', '2026-12-26T10:00:00.000Z'],
      ['screenshot', png, 'shot.png'],
    ];
    expect(await report(fields, kit.signIn())).toBe(200);
    expect(await held()).toMatchObject([
      {
        categories: ['non_halal_food', 'immodest'],
        ad: { shown_at: '2026-12-26T10:00:00.000Z' },
        screenshot: { bytes: PNG_1PX.length, contentType: 'image/png' },
      },
    ]);
  });

  // The table is built before any hook runs, so 'live' marks where the test signs in later.
  it.each<[string, Field[], 'live' | null, number]>([
    ['no token', base, null, 401],
    ['no category', [['platform', 'android']], 'live', 422],
    [
      'an unknown category',
      [
        ['categories[]', 'politics'],
        ['platform', 'android'],
      ],
      'live',
      422,
    ],
    ['a note too long', [...base, ['note', 'x'.repeat(1001)]], 'live', 422],
    [
      'a screenshot that is no picture',
      [...base, ['screenshot', new Blob(['x'], { type: 'text/plain' }), 'a.txt']],
      'live',
      422,
    ],
    ['a shown time that is no date', [...base, ['shown_at', 'yesterday']], 'live', 422],
  ])('refuses %s and keeps nothing', async (_case, fields, token, status) => {
    expect(await report(fields, token === 'live' ? kit.signIn() : null)).toBe(status);
    expect(await held()).toEqual([]);
  });
});
