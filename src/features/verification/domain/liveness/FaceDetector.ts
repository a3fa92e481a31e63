import type { DetectedFace } from './DetectedFace';

/**
 * The face detection the liveness check runs on each frame; in the browser a landmark model that ships with the app,
 * on a device the platform's detector. `F` is the platform's frame.
 */
export interface FaceDetector<F> {
  /**
   * Rejects with `FaceDetectorUnavailableError` when the detector cannot run at all (no frame will do); any other
   * rejection counts as a frame without a face. A detector that could not start tries again on a later call.
   */
  detect(frame: F): Promise<readonly DetectedFace[]>;
  close(): void;
}

/** The detector cannot look at any frame: its model or runtime could not be loaded. */
export class FaceDetectorUnavailableError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'FaceDetectorUnavailableError';
  }
}
