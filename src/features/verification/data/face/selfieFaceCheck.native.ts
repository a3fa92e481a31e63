import { createWorkletRuntime, runOnRuntimeAsync, type WorkletRuntime } from 'react-native-worklets';
import { createImageFaceDetector } from 'react-native-vision-camera-face-detector';
import type {
  SelfieFaceAnswer,
  SelfieFaceCheck,
} from '@/features/verification/domain/upload/SelfieFaceCheck';

let worker: WorkletRuntime | null = null;

/**
 * A device's look at a selfie: the platform's own face detector on the still photo (a file or content address). The
 * detector reads and decodes the whole photo in one synchronous call, so it runs on a worker runtime of its own:
 * the JavaScript thread, and with it the screen, stays free meanwhile.
 */
export const selfieFaceCheck: SelfieFaceCheck = {
  async check(photoPath: string): Promise<SelfieFaceAnswer> {
    try {
      const detector = createImageFaceDetector({ performanceMode: 'accurate', minFaceSize: 0.15 });
      worker ??= createWorkletRuntime({ name: 'selfie-face-check' });
      const count = await runOnRuntimeAsync(
        worker,
        (path: string) => {
          'worklet';
          return detector.detectFaces(path).length;
        },
        photoPath,
      );
      return count > 0 ? 'face' : 'noFace';
    } catch {
      // A photo the detector cannot read is left to the review team, as where no detector runs.
      return 'unchecked';
    }
  },
};
