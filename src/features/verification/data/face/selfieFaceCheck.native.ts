import { createImageFaceDetector } from 'react-native-vision-camera-face-detector';
import type { SelfieFaceAnswer, SelfieFaceCheck } from '@/features/verification/domain/upload/SelfieFaceCheck';

/** A device's look at a selfie: the platform's own face detector on the still photo (a file or content address). */
export const selfieFaceCheck: SelfieFaceCheck = {
  check(photoPath: string): Promise<SelfieFaceAnswer> {
    try {
      const detector = createImageFaceDetector({ performanceMode: 'accurate', minFaceSize: 0.15 });
      return Promise.resolve(detector.detectFaces(photoPath).length > 0 ? 'face' : 'noFace');
    } catch {
      // A photo the detector cannot read is left to the review team, as where no detector runs.
      return Promise.resolve('unchecked');
    }
  },
};
