import { defineEnum, type EnumValueOf } from './defineEnum';

/** Challenge of the selfie liveness check. */
export const MlKitLivenessAction = defineEnum('MlKitLivenessAction', [
  'blink',
  'turnLeft',
  'turnRight',
] as const);
export type MlKitLivenessAction = EnumValueOf<typeof MlKitLivenessAction>;

/** Motion of an icon on the photo-guidelines screen. */
export const GuidelineIconMotionKind = defineEnum('GuidelineIconMotionKind', [
  'cameraSnap',
  'personFloat',
  'shieldPulse',
  'groupSway',
] as const);
export type GuidelineIconMotionKind = EnumValueOf<typeof GuidelineIconMotionKind>;

/** Phase of the liveness capture. */
export const _LivenessCapturePhase = defineEnum('_LivenessCapturePhase', [
  'challenges',
  'centering',
  'captured',
] as const);
export type _LivenessCapturePhase = EnumValueOf<typeof _LivenessCapturePhase>;

/** Phase of the selfie verification step. */
export const _VerificationPhase = defineEnum('_VerificationPhase', ['instructions', 'liveness'] as const);
export type _VerificationPhase = EnumValueOf<typeof _VerificationPhase>;

/** Document uploaded for account verification. */
export const AccountVerificationDocumentType = defineEnum('AccountVerificationDocumentType', [
  'idCardFront',
  'idCardBack',
  'selfie',
] as const);
export type AccountVerificationDocumentType = EnumValueOf<typeof AccountVerificationDocumentType>;

/** Stage of account verification. */
export const AccountVerificationStage = defineEnum('AccountVerificationStage', [
  'front',
  'back',
  'selfie',
  'underReview',
  'submitted',
] as const);
export type AccountVerificationStage = EnumValueOf<typeof AccountVerificationStage>;
