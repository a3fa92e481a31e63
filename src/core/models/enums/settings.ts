/** Step of the account deletion flow, in flow order. */
export const DeleteAccountStep = {
  pause: 'pause',
  reasons: 'reasons',
  feedback: 'feedback',
  confirm: 'confirm',
  pin: 'pin',
} as const;
export type DeleteAccountStep = (typeof DeleteAccountStep)[keyof typeof DeleteAccountStep];

export const DELETE_ACCOUNT_STEPS: readonly DeleteAccountStep[] = Object.values(DeleteAccountStep);

/** Answer to why the member leaves; travels as itself. */
export const DeleteAccountLeaveReason = {
  foundSpouse: 'foundSpouse',
  fewMatches: 'fewMatches',
  privacy: 'privacy',
  technical: 'technical',
  cost: 'cost',
  other: 'other',
} as const;
export type DeleteAccountLeaveReason =
  (typeof DeleteAccountLeaveReason)[keyof typeof DeleteAccountLeaveReason];

export const DELETE_ACCOUNT_LEAVE_REASONS: readonly DeleteAccountLeaveReason[] =
  Object.values(DeleteAccountLeaveReason);

/** Answer to the biggest issue; travels as itself. */
export const DeleteAccountBiggestIssue = {
  hardToUse: 'hardToUse',
  badMatches: 'badMatches',
  safety: 'safety',
  notifications: 'notifications',
  billing: 'billing',
  support: 'support',
  other: 'other',
} as const;
export type DeleteAccountBiggestIssue =
  (typeof DeleteAccountBiggestIssue)[keyof typeof DeleteAccountBiggestIssue];

export const DELETE_ACCOUNT_BIGGEST_ISSUES: readonly DeleteAccountBiggestIssue[] =
  Object.values(DeleteAccountBiggestIssue);

/** Answer to whether the member may return; travels as itself. */
export const DeleteAccountReturnLikelihood = { yesLater: 'yesLater', maybe: 'maybe', no: 'no' } as const;
export type DeleteAccountReturnLikelihood =
  (typeof DeleteAccountReturnLikelihood)[keyof typeof DeleteAccountReturnLikelihood];

export const DELETE_ACCOUNT_RETURN_LIKELIHOODS: readonly DeleteAccountReturnLikelihood[] = Object.values(
  DeleteAccountReturnLikelihood,
);

/** Category of a feedback message. */
export const FeedbackCategory = {
  general: 'general',
  featureSuggestion: 'featureSuggestion',
  improvement: 'improvement',
  praise: 'praise',
} as const;
export type FeedbackCategory = (typeof FeedbackCategory)[keyof typeof FeedbackCategory];

export const FEEDBACK_CATEGORIES: readonly FeedbackCategory[] = Object.values(FeedbackCategory);
