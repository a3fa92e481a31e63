import type { TextTranslationKey } from '@/core/i18n/translationTables';
import type { CaptureStage } from './AccountVerificationState';

export interface StageContent {
  readonly step: 1 | 2 | 3;
  readonly title: TextTranslationKey;
  readonly subtitle: TextTranslationKey;
  readonly tipsTitle: TextTranslationKey;
  readonly tips: readonly TextTranslationKey[];
  readonly buttonLabel: TextTranslationKey;
}

export const STAGE_CONTENT: Record<CaptureStage, StageContent> = {
  front: {
    step: 1,
    title: 'verificationAccountFrontTitle',
    subtitle: 'verificationAccountFrontSubtitle',
    tipsTitle: 'verificationAccountTipsTitle',
    tips: [
      'verificationAccountTipLighting',
      'verificationAccountTipReflections',
      'verificationAccountTipReadable',
    ],
    buttonLabel: 'profileAccountVerificationCaptureTakePhoto',
  },
  back: {
    step: 2,
    title: 'verificationAccountBackTitle',
    subtitle: 'verificationAccountBackSubtitle',
    tipsTitle: 'verificationAccountBackTipsTitle',
    tips: ['verificationAccountBackTipFlip', 'verificationAccountBackTipBarcode'],
    buttonLabel: 'profileAccountVerificationCaptureTakePhoto',
  },
  selfie: {
    step: 3,
    title: 'verificationAccountSelfieTitle',
    subtitle: 'verificationAccountSelfieSubtitle',
    tipsTitle: 'verificationAccountSelfieTipsTitle',
    tips: [
      'verificationAccountSelfieTipFaceVisible',
      'verificationAccountSelfieTipLookAtCamera',
      'verificationAccountSelfieTipRemoveCoverings',
      'verificationAccountSelfieTipPrivate',
    ],
    buttonLabel: 'verificationAccountTakeSelfie',
  },
};
