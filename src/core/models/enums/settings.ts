import { defineEnum, type EnumValueOf } from './defineEnum';

/** Step of the account deletion flow, in flow order. */
export const DeleteAccountStep = defineEnum('DeleteAccountStep', [
  'pause',
  'reasons',
  'feedback',
  'confirm',
  'pin',
] as const);
export type DeleteAccountStep = EnumValueOf<typeof DeleteAccountStep>;

/** Answer to why the member leaves; travels as its name. */
export const DeleteAccountLeaveReason = defineEnum('DeleteAccountLeaveReason', [
  'foundSpouse',
  'fewMatches',
  'privacy',
  'technical',
  'cost',
  'other',
] as const);
export type DeleteAccountLeaveReason = EnumValueOf<typeof DeleteAccountLeaveReason>;

/** Answer to the biggest issue; travels as its name. */
export const DeleteAccountBiggestIssue = defineEnum('DeleteAccountBiggestIssue', [
  'hardToUse',
  'badMatches',
  'safety',
  'notifications',
  'billing',
  'support',
  'other',
] as const);
export type DeleteAccountBiggestIssue = EnumValueOf<typeof DeleteAccountBiggestIssue>;

/** Answer to whether the member may return; travels as its name. */
export const DeleteAccountReturnLikelihood = defineEnum('DeleteAccountReturnLikelihood', [
  'yesLater',
  'maybe',
  'no',
] as const);
export type DeleteAccountReturnLikelihood = EnumValueOf<typeof DeleteAccountReturnLikelihood>;

/** Category of a feedback message. */
export const FeedbackCategory = defineEnum('FeedbackCategory', [
  'general',
  'featureSuggestion',
  'improvement',
  'praise',
] as const);
export type FeedbackCategory = EnumValueOf<typeof FeedbackCategory>;

/** Privacy choice edited by a selection sheet. */
export const _PrivacySafetyStaticSelectKind = defineEnum('_PrivacySafetyStaticSelectKind', [
  'whoCanSeeProfile',
  'whoCanSeePhotos',
  'whoCanMessage',
] as const);
export type _PrivacySafetyStaticSelectKind = EnumValueOf<typeof _PrivacySafetyStaticSelectKind>;

/** Policy document opened from settings. */
export const SettingsRemotePolicyKind = defineEnum('SettingsRemotePolicyKind', ['terms', 'privacy'] as const);
export type SettingsRemotePolicyKind = EnumValueOf<typeof SettingsRemotePolicyKind>;

/** Hiding of the member from device contacts. */
export const ContactHideMode = defineEnum('ContactHideMode', ['off', 'all', 'selected'] as const);
export type ContactHideMode = EnumValueOf<typeof ContactHideMode>;

/** State of the contacts permission. */
export const DeviceContactsAccess = defineEnum('DeviceContactsAccess', [
  'granted',
  'denied',
  'permanentlyDenied',
] as const);
export type DeviceContactsAccess = EnumValueOf<typeof DeviceContactsAccess>;
