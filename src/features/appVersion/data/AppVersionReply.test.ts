/*
 * Pins how the version reply is read: the flag loosely, the version strictly.
 */
import { JsonKindError } from '@/core/network/jsonKinds';
import { AppVersionReply, appVersionCheckFrom } from './AppVersionReply';

describe('AppVersionReply', () => {
  it.each([true, 'true', '1', 1])('reads force_update %j as true', (flag) => {
    expect(AppVersionReply.fromJson({ force_update: flag, latest_version: '2.0.0' }).forceUpdate).toBe(true);
  });

  // A missing or unrecognised flag must not force an update on anyone.
  it.each([undefined, 'maybe', 0])('reads force_update %j as false', (flag) => {
    expect(AppVersionReply.fromJson({ force_update: flag, latest_version: '2.0.0' }).forceUpdate).toBe(false);
  });

  // Covers an absent version and a numeric one; the number 2 is refused, not converted to "2".
  it.each([{}, { latest_version: 2 }])('refuses a reply without a text latest_version (%j)', (data) => {
    expect(() => AppVersionReply.fromJson({ force_update: true, ...data })).toThrow(JsonKindError);
  });

  it('reads an envelope without data as no update', () => {
    // Comparing the printed form checks both fields at once; nothing follows the last colon
    // because the version is empty.
    expect(String(appVersionCheckFrom(null))).toBe('AppVersionCheck(forceUpdate: false, latestVersion: )');
  });
});
