import type { SelfieFaceAnswer, SelfieFaceCheck } from '@/features/verification/domain/upload/SelfieFaceCheck';
import { loadFaceApi } from './LandmarkFaceDetector';

// A full camera photo is drawn down to the size of a camera frame first, where the liveness check finds faces.
const LONGER_SIDE = 640;

function pictureOf(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The photo could not be read.'));
    image.src = path;
  });
}

/** The browser's look at a selfie: the face finder and landmark model the liveness check runs, on one photo. */
export const selfieFaceCheck: SelfieFaceCheck = {
  async check(photoPath: string): Promise<SelfieFaceAnswer> {
    let faceapi: Awaited<ReturnType<typeof loadFaceApi>>;
    let image: HTMLImageElement;
    try {
      [faceapi, image] = await Promise.all([loadFaceApi(), pictureOf(photoPath)]);
    } catch {
      return 'unchecked';
    }
    const scale = Math.min(1, LONGER_SIDE / Math.max(image.naturalWidth, image.naturalHeight, 1));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) return 'unchecked';
    ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
    try {
      const found = await faceapi
        .detectAllFaces(canvas, new faceapi.TinyFaceDetectorOptions({ inputSize: 224, scoreThreshold: 0.4 }))
        .withFaceLandmarks();
      return found.length > 0 ? 'face' : 'noFace';
    } catch {
      return 'unchecked';
    }
  },
};
