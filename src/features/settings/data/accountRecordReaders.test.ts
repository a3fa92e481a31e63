/*
 * Pins how loosely typed member records become account settings and contact details, and what a
 * save sends back. The tables pair raw inputs with the expected reading, covering unrecognised
 * values, blank texts and absent keys as well as ordinary ones. The save test checks the exact
 * wire types, because 0 and false are different values to toEqual.
 */
import { DEFAULT_ACCOUNT_SETTINGS_VALUES } from '@/features/settings/domain/accountSettings';
import {
  readAccountContact,
  readAccountSettings,
  readSettingFlag,
  storedPhoneNumber,
  updateSettingsBody,
} from './accountRecordReaders';

describe('readSettingFlag', () => {
  // Where a value is recognised, the default is its opposite, so the row passes only if the value
  // itself was read. For 'off', the array and undefined the expected result equals the default,
  // which shows they fall through.
  it.each([
    ['0', true, false],
    ['off', true, true],
    [2, false, true],
    [' Yes ', false, true],
    ['no', true, false],
    [true, false, true],
    [[1], false, false],
    [undefined, true, true],
  ])('reads %j (default %j) as %j', (value, fallback, expected) => {
    expect(readSettingFlag(value, fallback)).toBe(expected);
  });
});

describe('readAccountSettings and its save body', () => {
  it('gives every default for a record without the keys, and "UTC" for a blank time zone', () => {
    expect(readAccountSettings(null)).toEqual(DEFAULT_ACCOUNT_SETTINGS_VALUES);
    expect(readAccountSettings({ timezone: '  ', default_language: 'ar' })).toMatchObject({
      timezone: 'UTC',
      defaultLanguage: 'ar',
    });
  });

  it('sends six switches as 1/0 and the digest and marketing switches as booleans', () => {
    // Turns each boolean off and keeps the two texts, so the body must show 0 for six switches and
    // false for the other two.
    const allOff = Object.fromEntries(
      Object.entries(DEFAULT_ACCOUNT_SETTINGS_VALUES).map(([key, value]) => [
        key,
        typeof value === 'boolean' ? false : value,
      ]),
    ) as unknown as typeof DEFAULT_ACCOUNT_SETTINGS_VALUES;
    expect(updateSettingsBody(allOff)).toEqual({
      timezone: 'UTC',
      default_language: 'en',
      email_digest: false,
      marketing_emails: false,
      new_match_notification: 0,
      chat_message_notification: 0,
      profile_view_notification: 0,
      marriage_proposal_notification: 0,
      is_notification: 0,
      sms_notification: 0,
    });
  });
});

describe('the number and its check from the member record', () => {
  // 'NP1000' contains letters, so it is not put before the number. A blank mobile gives null even
  // though a dial code is present.
  it.each([
    ['a dial code and a mobile', '962', '791234567', '+962 791234567'],
    ['a mobile already whole', '962', '+962791234567', '+962791234567'],
    ['a code that is no dial code', 'NP1000', '791234567', '791234567'],
    ['no mobile', '962', '  ', null],
  ])('stores %s', (_, code, mobile, stored) => {
    expect(storedPhoneNumber(code, mobile)).toBe(stored);
  });

  it('reads whether the number was verified from the record', () => {
    expect(readAccountContact({ mobile: '+962791234567', is_phone_verified: 1 }).isPhoneVerified).toBe(true);
    // A record without the verification key counts as unverified.
    expect(readAccountContact({ mobile: '+962791234567' }).isPhoneVerified).toBe(false);
    expect(readAccountContact({ email: '  ' })).toMatchObject({ email: null, phoneNumber: null });
  });
});
