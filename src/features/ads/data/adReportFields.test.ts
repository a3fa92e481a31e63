import { isReportable, type LastShownAd } from '@/features/ads/domain/adReport';
import { adReportFields } from './AdReportRepositoryImpl';

const ad: LastShownAd = {
  network: 'nuptora_in_app',
  demandSource: 'nuptora_in_app',
  adUnitName: 'rewarded',
  placement: 'default',
  adType: 'rewarded',
  shownAt: new Date('2026-12-26T10:00:00.000Z'),
};

describe('the ad report form', () => {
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

  it.each([
    ['two hours after the ad', 2 * 3600_000, true],
    ['a second later', 2 * 3600_000 + 1000, false],
  ])('%s it is reportable: %p', (_case, after, reportable) => {
    expect(isReportable(ad, new Date(ad.shownAt.getTime() + after))).toBe(reportable);
  });
});
