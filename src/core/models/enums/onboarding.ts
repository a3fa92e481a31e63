/** Step kind used by the onboarding flow. */
export const OnboardingStepKind = {
  intro: 'intro',
  photoUpload: 'photoUpload',
  question: 'question',
  verification: 'verification',
} as const;
/**
 * Derived from the object's values, so a member added above widens the union without a second
 * edit.
 */
export type OnboardingStepKind = (typeof OnboardingStepKind)[keyof typeof OnboardingStepKind];

/** Field type used by the onboarding flow. */
export const OnboardingFieldType = {
  singleChoiceList: 'singleChoiceList',
  singleChoiceCards: 'singleChoiceCards',
  multiChoiceGrid: 'multiChoiceGrid',
  multiChoiceList: 'multiChoiceList',
  searchableSingleChoice: 'searchableSingleChoice',
  singleChoiceWheel: 'singleChoiceWheel',
  textInput: 'textInput',
  textArea: 'textArea',
  dateTripleWheel: 'dateTripleWheel',
  compoundRange: 'compoundRange',
  mockVerificationPrompt: 'mockVerificationPrompt',
} as const;
/**
 * Shares its name with the object, so one import gives both the value OnboardingFieldType.textArea
 * and the union type.
 */
export type OnboardingFieldType = (typeof OnboardingFieldType)[keyof typeof OnboardingFieldType];

/** Selection mode of an onboarding field. */
export const OnboardingSelectionMode = { single: 'single', multiple: 'multiple', none: 'none' } as const;
/**
 * Without `as const` above, the values would widen to string and this union would accept any text.
 */
export type OnboardingSelectionMode = (typeof OnboardingSelectionMode)[keyof typeof OnboardingSelectionMode];
