/*
 * Checks how readAdConsent turns the server's words into the app's own and which replies make it
 * throw.
 */
import { JsonKindError } from '@/core/network/jsonKinds';
import { readAdConsent } from './LocalAdConsentRepository';

describe('readAdConsent', () => {
  // The third reply has an unlisted status and no privacy flag; both read as 'unknown' and nothing
  // throws.
  it.each([
    [
      { consent_status: 'required', privacy_options_required: true, personalised_ads: false },
      'required',
      'required',
    ],
    [
      { consent_status: 'not_required', privacy_options_required: false, personalised_ads: true },
      'notRequired',
      'notRequired',
    ],
    [{ consent_status: 'later', personalised_ads: false }, 'unknown', 'unknown'],
  ])('reads %j', (data, status, privacyOptions) => {
    expect(readAdConsent(data)).toMatchObject({ status, privacyOptions });
  });

  // The first reply has text where a boolean belongs; the second lacks personalised_ads, which may
  // not be missing.
  it.each([
    [{ consent_status: 'obtained', privacy_options_required: 'yes', personalised_ads: false }],
    [{ consent_status: 'obtained', privacy_options_required: true }],
  ])('refuses a reply of the wrong kind: %j', (data) => {
    expect(() => readAdConsent(data)).toThrow(JsonKindError);
  });
});
