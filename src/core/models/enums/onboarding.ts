import { defineEnum, defineWireNamedEnum, type EnumValueOf } from './defineEnum';

/** Gender of the applicant as the onboarding reads it. */
export const OnboardingGenderKind = defineEnum('OnboardingGenderKind', ['male', 'female'] as const);
export type OnboardingGenderKind = EnumValueOf<typeof OnboardingGenderKind>;

const STEP_KINDS = ['intro', 'photoUpload', 'question', 'verification'] as const;

const FIELD_TYPES = [
  'singleChoiceList',
  'singleChoiceCards',
  'multiChoiceGrid',
  'multiChoiceList',
  'searchableSingleChoice',
  'singleChoiceWheel',
  'textInput',
  'textArea',
  'dateTripleWheel',
  'compoundRange',
  'mockVerificationPrompt',
] as const;

const SELECTION_MODES = ['single', 'multiple', 'none'] as const;

/** Step kind of the onboarding schema as the server sends it; each travels as its own name. */
export const OnboardingStepKindModel = defineWireNamedEnum('OnboardingStepKindModel', STEP_KINDS);
export type OnboardingStepKindModel = EnumValueOf<typeof OnboardingStepKindModel>;

/** Field type of the onboarding schema as the server sends it; each travels as its own name. */
export const OnboardingFieldTypeModel = defineWireNamedEnum('OnboardingFieldTypeModel', FIELD_TYPES);
export type OnboardingFieldTypeModel = EnumValueOf<typeof OnboardingFieldTypeModel>;

/** Selection mode of the onboarding schema as the server sends it; each travels as its own name. */
export const OnboardingSelectionModeModel = defineWireNamedEnum(
  'OnboardingSelectionModeModel',
  SELECTION_MODES,
);
export type OnboardingSelectionModeModel = EnumValueOf<typeof OnboardingSelectionModeModel>;

/** Step kind used by the onboarding flow. */
export const OnboardingStepKind = defineEnum('OnboardingStepKind', STEP_KINDS);
export type OnboardingStepKind = EnumValueOf<typeof OnboardingStepKind>;

/** Field type used by the onboarding flow. */
export const OnboardingFieldType = defineEnum('OnboardingFieldType', FIELD_TYPES);
export type OnboardingFieldType = EnumValueOf<typeof OnboardingFieldType>;

/** Selection mode of an onboarding field. */
export const OnboardingSelectionMode = defineEnum('OnboardingSelectionMode', SELECTION_MODES);
export type OnboardingSelectionMode = EnumValueOf<typeof OnboardingSelectionMode>;
