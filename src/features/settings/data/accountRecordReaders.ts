/*
 * Translates between the member record's loose JSON and the typed account settings and contact
 * details. Reading never rejects a record over a missing or odd setting: each one falls back to
 * its own default, and a null record is treated as an empty one. Saving goes the other way through
 * updateSettingsBody, which must use the same record keys as the reading side for a saved value to
 * be read back.
 */
import type { JsonMap } from '@/core/network/jsonKinds';
import { asStringOrNull, parseLooseBool } from '@/core/network/looseReaders';
import {
  DEFAULT_ACCOUNT_SETTINGS_VALUES,
  type AccountContact,
  type AccountSettingsValues,
} from '@/features/settings/domain/accountSettings';

/** A switch as member records carry it: booleans, numbers (0 is off) and the texts 1/0, true/false, yes/no. */
export function readSettingFlag(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  // Any finite number but 0 is on, so 2 and -1 both read as true; NaN and the infinities take the
  // fallback.
  if (typeof value === 'number') return Number.isFinite(value) ? value !== 0 : fallback;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (['1', 'true', 'yes'].includes(text)) return true;
    if (['0', 'false', 'no'].includes(text)) return false;
  }
  // Reached by null, undefined, objects, arrays and unlisted texts. 'off' is such a text, so it
  // keeps a default of true instead of switching it off.
  return fallback;
}

/**
 * Blank text becomes null so that the caller's ?? picks the default: '  ' as a time zone ends up
 * as 'UTC'. Numbers and booleans are turned into text first.
 */
function readNonEmptyText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = (typeof value === 'string' ? value : String(value as string | number | boolean)).trim();
  return text === '' ? null : text;
}

/**
 * Pairs each switch with its record key for reading. A new switch needs a row here and a line in
 * updateSettingsBody; the cast in readAccountSettings hides a missing row from the type checker,
 * and the field would be undefined.
 */
const FLAG_KEYS: readonly [keyof AccountSettingsValues, string][] = [
  ['notifyNewMatches', 'new_match_notification'],
  ['notifyMessages', 'chat_message_notification'],
  ['notifyProfileViews', 'profile_view_notification'],
  ['notifyMarriageProposals', 'marriage_proposal_notification'],
  ['notifyPushNotifications', 'is_notification'],
  ['notifyEmailDigest', 'email_digest'],
  ['notifySms', 'sms_notification'],
  ['notifyMarketingEmails', 'marketing_emails'],
];

export function readAccountSettings(user: JsonMap | null): AccountSettingsValues {
  const record = user ?? {};
  const values: Record<string, string | boolean> = {
    timezone: readNonEmptyText(record.timezone) ?? DEFAULT_ACCOUNT_SETTINGS_VALUES.timezone,
    defaultLanguage:
      readNonEmptyText(record.default_language) ?? DEFAULT_ACCOUNT_SETTINGS_VALUES.defaultLanguage,
  };
  for (const [field, key] of FLAG_KEYS) {
    values[field] = readSettingFlag(record[key], DEFAULT_ACCOUNT_SETTINGS_VALUES[field] as boolean);
  }
  return values as unknown as AccountSettingsValues;
}

/** The save's body: six switches as 1/0 and two as booleans, as the server's update takes them. */
export function updateSettingsBody(values: AccountSettingsValues): Record<string, string | number | boolean> {
  // The two switches sent as booleans bypass this helper, so they must not be folded into it.
  const bit = (on: boolean) => (on ? 1 : 0);
  return {
    timezone: values.timezone,
    default_language: values.defaultLanguage,
    email_digest: values.notifyEmailDigest,
    marketing_emails: values.notifyMarketingEmails,
    new_match_notification: bit(values.notifyNewMatches),
    chat_message_notification: bit(values.notifyMessages),
    profile_view_notification: bit(values.notifyProfileViews),
    marriage_proposal_notification: bit(values.notifyMarriageProposals),
    is_notification: bit(values.notifyPushNotifications),
    sms_notification: bit(values.notifySms),
  };
}

/** The number as stored: the dial code ("code", a plus added) and the mobile, unless the mobile is already whole. */
export function storedPhoneNumber(code: unknown, mobile: unknown): string | null {
  const number = asStringOrNull(mobile)?.trim() ?? '';
  if (number === '') return null;
  // A missing code becomes '', which fails the one-to-four-digit test, so the mobile is returned
  // alone.
  const dial = asStringOrNull(code)?.trim() ?? '';
  // Only digits make a dial code: member records also use "code" for other identifiers.
  if (number.startsWith('+') || !/^\+?\d{1,4}$/.test(dial)) return number;
  // Code '962' with mobile '791234567' gives '+962 791234567'; a code of '+962' gives the same,
  // without a second plus.
  return `${dial.startsWith('+') ? dial : `+${dial}`} ${number}`;
}

/**
 * Uses || for the email so that a blank one becomes null, which ?? would let through as ''.
 * Verification flags that cannot be read count as not verified.
 */
export function readAccountContact(user: JsonMap | null): AccountContact {
  const record = user ?? {};
  return {
    email: asStringOrNull(record.email)?.trim() || null,
    isEmailVerified: parseLooseBool(record.is_email_verified) ?? false,
    phoneNumber: storedPhoneNumber(record.code, record.mobile),
    isPhoneVerified: parseLooseBool(record.is_phone_verified) ?? false,
  };
}
