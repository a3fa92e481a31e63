import type { DetectedFace } from './DetectedFace';

/**
 * The face detection the liveness check runs on each frame; in the browser a landmark model that ships with the app,
 * on a device the platform's detector. `F` is the platform's frame.
 */
export interface FaceDetector<F> {
  detect(frame: F): Promise<readonly DetectedFace[]>;
  close(): void;
}
