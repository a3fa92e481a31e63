/*
 * Checks how stored install attribution becomes event parameters, first by calling the function on
 * in-memory preferences, then through the consent gate with a recording sink. The second part
 * wires the function in as the gate's acquisition callback, so it covers the merge order and the
 * consent rule together.
 */
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { AnalyticsService, type AnalyticsParams } from '@/core/platform/analytics/types';
import { acquisitionEventParams } from './acquisitionParams';
import { AnalyticsConsent, ANALYTICS_CONSENT_KEY } from './AnalyticsConsent';
import { ConsentGatedAnalytics } from './ConsentGatedAnalytics';

/**
 * The blanks around both stored values are deliberate: the expected results hold them trimmed.
 */
const CLICK = { np_snap_click_id: ' sc-1 ' };
const REFERRAL = { np_pending_referral_code: ' u42 ' };

describe('acquisitionEventParams', () => {
  // The rows fix the precedence for a parameter several origins could fill. With a click and a
  // stored media source "ads", "ads" stays and only the click id is added; a referral names the
  // acquisition source only when neither a stored source nor a click has.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['nothing stored', { np_acq_utm_source: '  ' }, {}],
    [
      'a click and a referral, no stored source',
      { ...CLICK, ...REFERRAL },
      { sc_click_id: 'sc-1', media_source: 'snapchat', acquisition_source: 'snapchat', referral_code: 'u42' },
    ],
    [
      'a stored source with both',
      { ...CLICK, ...REFERRAL, np_acq_acquisition_source: ' tiktok ', np_acq_media_source: 'ads' },
      { sc_click_id: 'sc-1', media_source: 'ads', acquisition_source: 'tiktok', referral_code: 'u42' },
    ],
    [
      'a referral alone',
      { ...REFERRAL, np_acq_utm_campaign: 'ramadan' },
      { utm_campaign: 'ramadan', referral_code: 'u42', acquisition_source: 'referral' },
    ],
  ])('%s', (_label, stored, expected) => {
    expect(acquisitionEventParams(PreferencesStore.inMemory(stored))).toEqual(expected);
  });

  it('is empty before the preferences are there', () => {
    expect(acquisitionEventParams(null)).toEqual({});
  });
});

describe('the acquisition on every event', () => {
  class Sink extends AnalyticsService {
    readonly params: AnalyticsParams[] = [];
    async logEvent(_name: string, params: AnalyticsParams = {}): Promise<void> {
      this.params.push(params);
    }
  }

  // The referral and a source are stored whatever the consent, so a difference between the tests
  // comes from the consent alone.
  function analytics(consent: Record<string, boolean>) {
    const preferences = PreferencesStore.inMemory({ ...consent, ...REFERRAL, np_acq_utm_source: 'ig' });
    const sink = new Sink();
    const gate = new ConsentGatedAnalytics(
      new AnalyticsConsent(preferences, recordingFailures()),
      [sink],
      recordingFailures(),
      () => acquisitionEventParams(preferences),
    );
    return { gate, sink };
  }

  it("goes with consent under the caller's own parameters, which win", async () => {
    const { gate, sink } = analytics({ [ANALYTICS_CONSENT_KEY]: true });
    // Both keys collide on purpose: "push" replaces the base "client" and "u9" the stored "u42".
    // The acquisition source stays "referral", since the caller gives none.
    await gate.logEvent('invite_opened', { referral_code: 'u9', source: 'push' } as never);
    expect(sink.params[0]).toEqual({
      source: 'push',
      platform: 'android',
      utm_source: 'ig',
      acquisition_source: 'referral',
      referral_code: 'u9',
    });
  });

  it('stays on the device without consent', async () => {
    const { gate, sink } = analytics({});
    // A strictly necessary event is needed here: any other name would be held back whole and leave
    // no parameters to compare.
    await gate.logEvent('api_error', { endpoint: 'x' } as never);
    expect(sink.params[0]).toEqual({ endpoint: 'x', source: 'client', platform: 'android' });
  });
});
