/*
 * Holds the fixed wording of each capture stage as a table from stage to translation keys, so that
 * the step, headings, tips and button can be looked up by stage. The values are keys and not text,
 * so they need translating before they are shown.
 */
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import type { CaptureStage } from './AccountVerificationState';

export interface StageContent {
  /**
   * Place in the sequence, counted from 1: front, back, selfie.
   */
  readonly step: 1 | 2 | 3;
  readonly title: TextTranslationKey;
  readonly subtitle: TextTranslationKey;
  readonly tipsTitle: TextTranslationKey;
  /**
   * The length differs by stage (three, two and four keys), so a layout must not count on a fixed
   * number.
   */
  readonly tips: readonly TextTranslationKey[];
  readonly buttonLabel: TextTranslationKey;
}

/**
 * Typed as a Record over CaptureStage, so a new stage does not compile until it has an entry here.
 */
export const STAGE_CONTENT: Record<CaptureStage, StageContent> = {
  front: {
    step: 1,
    title: 'profileAccountVerificationCaptureFrontTitle',
    subtitle: 'profileAccountVerificationCaptureFrontSubtitle',
    tipsTitle: 'profileAccountVerificationCaptureTipsTitle',
    tips: [
      'profileAccountVerificationCaptureTipLighting',
      'profileAccountVerificationCaptureTipReflections',
      'profileAccountVerificationCaptureTipReadable',
    ],
    buttonLabel: 'profileAccountVerificationCaptureTakePhoto',
  },
  back: {
    step: 2,
    title: 'profileAccountVerificationCaptureBackTitle',
    subtitle: 'profileAccountVerificationCaptureBackSubtitle',
    tipsTitle: 'profileAccountVerificationCaptureBackTipsTitle',
    tips: ['profileAccountVerificationCaptureBackTipFlip', 'profileAccountVerificationCaptureBackTipBarcode'],
    buttonLabel: 'profileAccountVerificationCaptureTakePhoto',
  },
  selfie: {
    step: 3,
    title: 'profileAccountVerificationCaptureSelfieTitle',
    subtitle: 'profileAccountVerificationCaptureSelfieSubtitle',
    tipsTitle: 'profileAccountVerificationCaptureSelfieTipsTitle',
    tips: [
      'profileAccountVerificationCaptureSelfieTipFaceVisible',
      'profileAccountVerificationCaptureSelfieTipLookAtCamera',
      'profileAccountVerificationCaptureSelfieTipRemoveCoverings',
      'profileAccountVerificationCaptureSelfieTipPrivate',
    ],
    buttonLabel: 'profileAccountVerificationCaptureTakeSelfie',
  },
};
