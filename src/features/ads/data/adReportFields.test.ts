/*
 * Checks three parts of ad reporting: the form fields built from a report, how long after it was
 * shown an ad can be reported, and the removal of the compressed screenshot. The first two call
 * plain functions. The last runs the repository over a fake compressor and a fake api, so no
 * picture is really compressed and nothing is sent.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import type { ImageCompressor } from '@/design/images/ImageCompressor';
import { isReportable, type LastShownAd } from '@/features/ads/domain/adReport';
import { AdReportRepositoryImpl, adReportFields, type AdReportApi } from './AdReportRepositoryImpl';

const ad: LastShownAd = {
  network: 'nuptora_in_app',
  demandSource: 'nuptora_in_app',
  adUnitName: 'rewarded',
  placement: 'default',
  adType: 'rewarded',
  shownAt: new Date('2026-12-26T10:00:00.000Z'),
};

describe('the ad report form', () => {
  // Fields are pairs and not an object because 'categories[]' repeats, once per category. A blank
  // note gives no note field at all, while ' loud ' is sent as 'loud'. Without a last ad, the six
  // fields from network to shown_at are left out.
  it.each([
    [
      'without an ad and with a blank note',
      { categories: ['non_halal_food', 'immodest'] as const, note: '   ', lastShownAd: null },
      [
        ['categories[]', 'non_halal_food'],
        ['categories[]', 'immodest'],
        ['platform', 'android'],
        ['app_version', '2.3.0'],
      ],
    ],
    [
      'with the last ad and a note',
      { categories: ['other'] as const, note: ' loud ', lastShownAd: ad },
      [
        ['categories[]', 'other'],
        ['note', 'loud'],
        ['platform', 'android'],
        ['app_version', '2.3.0'],
        ['network', 'nuptora_in_app'],
        ['demand_source', 'nuptora_in_app'],
        ['ad_unit_name', 'rewarded'],
        ['placement', 'default'],
        ['ad_type', 'rewarded'],
        ['shown_at', '2026-12-26T10:00:00.000Z'],
      ],
    ],
  ])('%s', (_case, params, fields) => {
    expect(adReportFields({ ...params, screenshot: null }, '2.3.0')).toEqual(fields);
  });

  // The limit is inclusive: 7,200,000 ms after shownAt still passes, 7,201,000 ms does not.
  it.each([
    ['two hours after the ad', 2 * 3600_000, true],
    ['a second later', 2 * 3600_000 + 1000, false],
  ])('%s it is reportable: %p', (_case, after, reportable) => {
    expect(isReportable(ad, new Date(ad.shownAt.getTime() + after))).toBe(reportable);
  });
});

describe('sending an ad report with a screenshot', () => {
  const shot = { uri: 'file:///dcim/shot.png', width: 1080, height: 2400 };
  const copy = { uri: 'file:///cache/shot.jpg', width: 720, height: 1600, mimeType: 'image/jpeg' } as const;

  // The copy must go after either ending, so the same checks run with a submit that resolves and
  // one that rejects.
  it.each([
    ['is sent', () => Promise.resolve(), 'success'],
    ['fails', () => Promise.reject(new Error('offline')), 'failure'],
  ] as const)('removes the compressed copy once the report %s', async (_case, submit, kind) => {
    const compressor = {
      compress: jest.fn(() => Promise.resolve(copy)),
      discard: jest.fn(() => Promise.resolve()),
    } as unknown as ImageCompressor;
    const api = { submit: jest.fn(submit) } as unknown as AdReportApi;
    const repository = new AdReportRepositoryImpl(silentFailures, api, compressor, () => '2.3.0');
    const result = await repository.submit({ categories: ['other'], note: '', screenshot: shot, lastShownAd: null });
    expect(result.kind).toBe(kind);
    expect(api.submit).toHaveBeenCalledTimes(1);
    // The copy is the first argument and the original the second; the check fails if they are
    // swapped.
    expect(compressor.discard).toHaveBeenCalledWith(copy, shot);
  });
});
