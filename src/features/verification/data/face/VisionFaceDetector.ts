import type { DetectedFace } from '@/features/verification/domain/liveness/DetectedFace';
import type { FaceDetector } from '@/features/verification/domain/liveness/FaceDetector';
import { detectedFaceFromVision, type FaceFrame } from './visionFaceReadings';

/**
 * The liveness check's detector on a device: the camera's face-detector plugin has already found the faces of the
 * frame, so detection reads them into the faces the liveness rules decide on.
 */
export class VisionFaceDetector implements FaceDetector<FaceFrame> {
  detect(frame: FaceFrame): Promise<readonly DetectedFace[]> {
    return Promise.resolve(frame.faces.map(detectedFaceFromVision));
  }

  close(): void {
    // Nothing is held: the plugin's detector lives with the camera view.
  }
}
