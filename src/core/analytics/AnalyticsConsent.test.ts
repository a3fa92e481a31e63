import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { DISK_FULL, failingPreferences } from '@test/kits/platform/storage/failingPreferences';
import { AnalyticsConsent, type AnalyticsConsentState } from './AnalyticsConsent';

describe('the analytics consent', () => {
  it.each<[boolean, AnalyticsConsentState]>([
    [true, 'granted'],
    [false, 'declined'],
  ])(
    'an answer (%s) the device cannot keep still reaches the SDKs for this run, and its caller hears of the failure',
    async (granted, state) => {
      const consent = new AnalyticsConsent(await failingPreferences(recordingFailures()));
      const heard: AnalyticsConsentState[] = [];
      consent.listen((next) => heard.push(next));
      await expect(consent.answer(granted)).rejects.toThrow(DISK_FULL);
      expect(heard).toEqual([state]);
      expect(consent.state).toBe(state);
    },
  );
});
