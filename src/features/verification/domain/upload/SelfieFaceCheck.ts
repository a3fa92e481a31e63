/** What a look at a selfie found: a face, none, or nothing known (the check could not run on this device). */
export type SelfieFaceAnswer = 'face' | 'noFace' | 'unchecked';

/**
 * Looks at a photo the member took for verification and says whether a face is in it. The browser runs the face
 * model the app ships; a device runs the platform's detector.
 */
export interface SelfieFaceCheck {
  check(photoPath: string): Promise<SelfieFaceAnswer>;
}
