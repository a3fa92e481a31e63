import { createImageFaceDetector } from 'react-native-vision-camera-face-detector';

/**
 * Whether a still photo (a file or content address) shows a face, by the device's own detector. A photo the detector
 * cannot read shows none.
 */
export function photoHasFace(photoUri: string): Promise<boolean> {
  try {
    const detector = createImageFaceDetector({ performanceMode: 'accurate', minFaceSize: 0.15 });
    return Promise.resolve(detector.detectFaces(photoUri).length > 0);
  } catch {
    return Promise.resolve(false);
  }
}
