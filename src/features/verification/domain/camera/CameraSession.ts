export type CameraFacing = 'front' | 'back';

/** The camera refused: the member or the system said no. */
export class CameraAccessDeniedError extends Error {
  constructor(readonly isPermanent: boolean) {
    super('Camera access was denied.');
    this.name = 'CameraAccessDeniedError';
  }
}

/** No camera is there, or it could not be started. */
export class CameraUnavailableError extends Error {
  constructor(cause?: unknown) {
    super('No camera could be started.', { cause });
    this.name = 'CameraUnavailableError';
  }
}

/**
 * One running camera of a camera page. `F` is the platform's frame, handed to the face detector. A session that
 * is released holds nothing: no stream, no light on the device.
 */
export interface CameraSession<F> {
  start(facing: CameraFacing): Promise<void>;
  release(): Promise<void>;
  readonly isStarted: boolean;
  /** Calls `listener` for every new frame until the returned stop is called or the camera is released. */
  onFrames(listener: (frame: F) => void): () => void;
  /** A still photo into the app's own storage; null when none could be taken. */
  takePicture(): Promise<string | null>;
  /** Shows the live picture inside a host view; returns the detach step. */
  attachPreview(host: unknown, options: { mirrored: boolean }): () => void;
  /** A camera that draws through a view of its own gives that view here; the preview shows it instead. */
  /** `isActive`: whether the screen showing it is focused and the app in front; the camera streams only then. */
  previewView?(options: { mirrored: boolean; isActive: boolean }): unknown;
  /** Calls `listener` with each failure the running camera reports (the device taken away, a broken stream). */
  onCameraError?(listener: (error: unknown) => void): () => void;
}
