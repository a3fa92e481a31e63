/**
 * react-native-vision-camera 5 and its face-detector plugin as a device runs them, in memory: the camera permission,
 * a photo output that writes one file per capture, the plugin's camera view (which hands its props to the test so
 * recorded faces can be played into it) and the plugin's still-photo detector. Tests put them in place with
 * `jest.mock('react-native-vision-camera', () => require('@test/kits/verification/visionCameraFake').visionCameraFake)`
 * and `jest.mock('react-native-vision-camera-face-detector', () =>
 * require('@test/kits/verification/visionCameraFake').faceDetectorFake)`.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type { VisionFace } from '@/features/verification/data/face/visionFaceReadings';
import { fakeDisk } from '@test/kits/platform/expoFileSystemFake';

type PermissionStatus = 'not-determined' | 'authorized' | 'denied' | 'restricted';

export interface FaceCameraProps {
  readonly isActive: boolean;
  readonly runLandmarks?: boolean;
  readonly runClassifications?: boolean;
  readonly onFacesDetected: (faces: VisionFace[]) => void;
  readonly onError?: (error: Error) => void;
  readonly [key: string]: unknown;
}

export const camera = {
  permission: 'not-determined' as PermissionStatus,
  answer: 'authorized' as PermissionStatus,
  captures: 0,
  /** The props of the last rendered face-detecting camera view. */
  view: null as FaceCameraProps | null,
  /** What the still-photo detector finds, by photo address. */
  facesInPhotos: new Map<string, VisionFace[]>(),
  failPhotoDetection: false,
  /** Still-photo detections run on the JavaScript thread (the worker runtime of the worklets fake counts as off it). */
  photoDetectionsOnJsThread: 0,
  isOnWorker: false,
};

/**
 * What the camera streams into the view's face callback for faces in front of it, as the plugin does: nothing while
 * the view is inactive; no landmarks unless `runLandmarks`, no eye or smile probabilities unless `runClassifications`.
 */
export function playFaces(faces: readonly VisionFace[]): void {
  const view = camera.view;
  if (!view?.isActive) return;
  view.onFacesDetected(
    faces.map((face) => ({
      ...face,
      landmarks: view.runLandmarks === true ? face.landmarks : undefined,
      leftEyeOpenProbability: view.runClassifications === true ? face.leftEyeOpenProbability : undefined,
      rightEyeOpenProbability: view.runClassifications === true ? face.rightEyeOpenProbability : undefined,
      smilingProbability: view.runClassifications === true ? face.smilingProbability : undefined,
    })),
  );
}

/**
 * react-native-worklets' worker runtimes: a worklet run through `runOnRuntimeAsync` counts as off the JavaScript
 * thread. The module is loaded by jest's set-up already, so tests put these in place with `jest.spyOn`.
 */
export const workletsWorkerFake = {
  createWorkletRuntime: (config: { name: string }) => ({ name: config.name }),
  async runOnRuntimeAsync<A extends unknown[], R>(
    runtime: { name?: string } | undefined,
    worklet: (...args: A) => R,
    ...args: A
  ): Promise<R> {
    if (!runtime?.name) throw new Error('no worker runtime');
    await Promise.resolve();
    camera.isOnWorker = true;
    try {
      return worklet(...args);
    } finally {
      camera.isOnWorker = false;
    }
  },
};

export function resetVisionCamera(): void {
  camera.permission = 'not-determined';
  camera.answer = 'authorized';
  camera.captures = 0;
  camera.view = null;
  camera.facesInPhotos.clear();
  camera.failPhotoDetection = false;
  camera.photoDetectionsOnJsThread = 0;
  camera.isOnWorker = false;
}

export const visionCameraFake = {
  CommonResolutions: { FHD_4_3: { width: 1440, height: 1920 } },
  VisionCamera: {
    get cameraPermissionStatus() {
      return camera.permission;
    },
    requestCameraPermission() {
      if (camera.permission === 'not-determined') camera.permission = camera.answer;
      return Promise.resolve(camera.permission === 'authorized');
    },
    createPhotoOutput: () => ({
      capturePhotoToFile: () => {
        camera.captures += 1;
        const filePath = `/data/cache/photo-${camera.captures}.jpg`;
        // The photo lands on the (fake) disk, as the native camera writes it.
        fakeDisk.set(`file://${filePath}`, 180_000);
        return Promise.resolve({ filePath });
      },
    }),
  },
};

function Camera(props: FaceCameraProps) {
  camera.view = props;
  return createElement(View, { testID: 'vision-camera' });
}

export const faceDetectorFake = {
  Camera,
  createImageFaceDetector: () => ({
    detectFaces: (image: string | { uri: string }) => {
      if (!camera.isOnWorker) camera.photoDetectionsOnJsThread += 1;
      if (camera.failPhotoDetection) throw new Error('Unable to read the image');
      const uri = typeof image === 'string' ? image : image.uri;
      return camera.facesInPhotos.get(uri) ?? [];
    },
  }),
};
