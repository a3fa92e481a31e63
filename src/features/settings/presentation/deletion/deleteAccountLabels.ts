/*
 * Maps the answers of the deletion questions to the translation keys of their labels, and holds
 * the pause length that the texts quote. The tables hold keys, not texts, so the wording is looked
 * up at render in the current language.
 */
import {
  DeleteAccountBiggestIssue,
  DeleteAccountLeaveReason,
  DeleteAccountReturnLikelihood,
} from '@/core/models/enums/settings';
import type { TextTranslationKey } from '@/core/i18n/translationTables';

/**
 * Being a full Record, the table stops compiling when a reason is added without a label.
 */
export const REASON_LABELS: Record<DeleteAccountLeaveReason, TextTranslationKey> = {
  foundSpouse: 'settingsDeleteAccountReasonFoundSpouse',
  fewMatches: 'settingsDeleteAccountReasonFewMatches',
  privacy: 'settingsDeleteAccountReasonPrivacy',
  technical: 'settingsDeleteAccountReasonTechnical',
  cost: 'settingsDeleteAccountReasonCost',
  other: 'settingsDeleteAccountReasonOther',
};

export const ISSUE_LABELS: Record<DeleteAccountBiggestIssue, TextTranslationKey> = {
  hardToUse: 'settingsDeleteAccountIssueHardToUse',
  badMatches: 'settingsDeleteAccountIssueBadMatches',
  safety: 'settingsDeleteAccountIssueSafety',
  notifications: 'settingsDeleteAccountIssueNotifications',
  billing: 'settingsDeleteAccountIssueBilling',
  support: 'settingsDeleteAccountIssueSupport',
  other: 'settingsDeleteAccountIssueOther',
};

/**
 * The value yesLater takes the key ending in ReturnYes; the two names differ.
 */
export const RETURN_LABELS: Record<DeleteAccountReturnLikelihood, TextTranslationKey> = {
  yesLater: 'settingsDeleteAccountReturnYes',
  maybe: 'settingsDeleteAccountReturnMaybe',
  no: 'settingsDeleteAccountReturnNo',
};

/** The pause's length lives in its texts alone: hiding from search sets no timer. */
export const PAUSE_DAYS = '7';
