/*
 * Pins down what answer() does when the store keeps the write and when it refuses it: the promise
 * resolves to true or false rather than rejecting, and only the refused write leaves a failure
 * record.
 */
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { DISK_FULL, failingPreferences } from '@test/kits/platform/storage/failingPreferences';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { AnalyticsConsent, type AnalyticsConsentState } from './AnalyticsConsent';

describe('the analytics consent', () => {
  it.each<[boolean, AnalyticsConsentState]>([
    [true, 'granted'],
    [false, 'declined'],
  ])(
    "an answer (%s) the device cannot keep still reaches the SDKs for this run, and the lost write is reported under the recording's name",
    async (granted, state) => {
      const failures = recordingFailures();
      const consent = new AnalyticsConsent(await failingPreferences(failures), failures);
      const heard: AnalyticsConsentState[] = [];
      // Subscribed before the answer is given, since the announcement is made while answer() is
      // finishing.
      consent.listen((next) => heard.push(next));
      await expect(consent.answer(granted)).resolves.toBe(false);
      expect(heard).toEqual([state]);
      // The state getter reads the store again, so this shows the value held in memory outlived
      // the failed write.
      expect(consent.state).toBe(state);
      expect(failures.records).toEqual([
        { error: new Error(DISK_FULL), reason: 'clarity', detail: 'clarity_consent_persist' },
      ]);
    },
  );

  it('an answer the device keeps reports nothing', async () => {
    const failures = recordingFailures();
    const consent = new AnalyticsConsent(PreferencesStore.inMemory(), failures);
    await expect(consent.answer(true)).resolves.toBe(true);
    expect(failures.records).toEqual([]);
  });
});
