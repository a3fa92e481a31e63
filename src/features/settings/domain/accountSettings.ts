/** The ten values the account settings page reads from the member record and saves back together. */
export interface AccountSettingsValues {
  readonly timezone: string;
  readonly defaultLanguage: string;
  readonly notifyNewMatches: boolean;
  readonly notifyMessages: boolean;
  readonly notifyProfileViews: boolean;
  readonly notifyMarriageProposals: boolean;
  readonly notifyPushNotifications: boolean;
  readonly notifyEmailDigest: boolean;
  readonly notifySms: boolean;
  readonly notifyMarketingEmails: boolean;
}

export type NotificationSwitch = Exclude<keyof AccountSettingsValues, 'timezone' | 'defaultLanguage'>;

/** The switches in the order the page lists them. */
export const NOTIFICATION_SWITCHES: readonly NotificationSwitch[] = [
  'notifyNewMatches',
  'notifyMessages',
  'notifyProfileViews',
  'notifyMarriageProposals',
  'notifyPushNotifications',
  'notifyEmailDigest',
  'notifySms',
  'notifyMarketingEmails',
];

/** Every value a save sends, in the order the record lists them. */
export const ACCOUNT_SETTINGS_FIELDS: readonly (keyof AccountSettingsValues)[] = [
  'timezone',
  'defaultLanguage',
  ...NOTIFICATION_SWITCHES,
];

export const DEFAULT_ACCOUNT_SETTINGS_VALUES: AccountSettingsValues = {
  timezone: 'UTC',
  defaultLanguage: 'en',
  notifyNewMatches: true,
  notifyMessages: true,
  notifyProfileViews: true,
  notifyMarriageProposals: true,
  notifyPushNotifications: true,
  notifyEmailDigest: true,
  notifySms: false,
  notifyMarketingEmails: false,
};

/** What the page shows of the member record besides the settings. */
export interface AccountContact {
  readonly email: string | null;
  readonly isEmailVerified: boolean;
  /** The number on the account, as the record stores it. */
  readonly phoneNumber: string | null;
  readonly isPhoneVerified: boolean;
}
