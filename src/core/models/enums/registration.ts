import { defineEnum, type EnumValueOf } from './defineEnum';

/** Figure drawn for each body-type option. */
export const BodyTypeFigureKind = defineEnum('BodyTypeFigureKind', [
  'slim',
  'athletic',
  'average',
  'muscular',
  'curvy',
  'plusSize',
] as const);
export type BodyTypeFigureKind = EnumValueOf<typeof BodyTypeFigureKind>;

/** Legal document opened from the welcome screens and the legal pages. */
export const LegalDocumentType = defineEnum('LegalDocumentType', ['terms', 'privacy'] as const);
export type LegalDocumentType = EnumValueOf<typeof LegalDocumentType>;

/** Layout of the sign-in buttons of the welcome screens. */
export const WelcomeSocialAuthButtonsLayout = defineEnum('WelcomeSocialAuthButtonsLayout', [
  'compact',
  'fullWidth',
] as const);
export type WelcomeSocialAuthButtonsLayout = EnumValueOf<typeof WelcomeSocialAuthButtonsLayout>;
