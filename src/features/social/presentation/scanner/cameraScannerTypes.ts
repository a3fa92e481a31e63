/** Why the camera picture is not there. */
export type CameraScanError = 'permissionDenied' | 'unavailable';

export interface QrCameraScannerProps {
  /** Each detection: the raw texts of the codes seen, in order. */
  readonly onCodes: (codes: readonly string[]) => void;
  readonly onError: (error: CameraScanError) => void;
  /** False once a link is accepted: the camera stops. */
  readonly isActive: boolean;
  readonly isTorchOn: boolean;
  readonly onTorchAvailability: (isAvailable: boolean) => void;
}

/** Between two reported detections. */
export const DETECTION_INTERVAL_MS = 250;
