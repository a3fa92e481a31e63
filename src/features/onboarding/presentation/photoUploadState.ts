import type { ProcessState } from '@/design/layout/processAttributes';

/**
 * The photo step's upload: nothing sent for the photos on screen, on its way, on the server, or refused; and whether
 * the blur the member asked for is on the server too. A change of the photos starts it afresh.
 */
export interface PhotoUploadState {
  readonly phase: 'idle' | 'uploading' | 'uploaded' | 'failed';
  readonly isBlurred: boolean;
}

export const NO_PHOTO_UPLOAD: PhotoUploadState = { phase: 'idle', isBlurred: false };

/** Photos on the server shown blurred until a match only once the blur is there too. */
export function isBlurOwed(upload: PhotoUploadState, isPrivacyModeEnabled: boolean): boolean {
  return upload.phase === 'uploaded' && isPrivacyModeEnabled && !upload.isBlurred;
}

/** The upload as the photo step's root shows it: busy while it runs, with how far it got. */
export function photoUploadProcessState(
  upload: PhotoUploadState,
  completed: number,
  total: number,
): ProcessState {
  return {
    isBusy: upload.phase === 'uploading',
    data: { upload: upload.phase, uploadCompleted: completed, uploadTotal: total },
  };
}
