/*
 * Drives the native liveness check from start to captured selfie with a fake camera, and checks
 * how the plugin's faces and photo results are translated. A run starts the check, renders the
 * preview that its camera session supplies, then plays frames one by one and lets promises settle
 * after each. The camera fake is shared, mutable state: tests set its permission or failures
 * before acting and read its captures and view props afterwards, so it is reset before every test.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as worklets from 'react-native-worklets';
import {
  camera,
  playFaces,
  resetVisionCamera,
  workletsWorkerFake,
} from '@test/kits/verification/visionCameraFake';
import type { VisionFace } from '@/features/verification/data/face/visionFaceReadings';
import { detectedFaceFromVision } from '@/features/verification/data/face/visionFaceReadings';
import { selfieFaceCheck } from '@/features/verification/data/face/selfieFaceCheck.native';
import type { LivenessResult } from '@/features/verification/domain/liveness/LivenessResult';
import type { LivenessCheckCubit } from '@/features/verification/presentation/liveness/LivenessCheckCubit';
import { createLivenessCheckCubit } from './livenessCheck';

// The fakes are required inside the factories because Jest lifts these calls above the imports,
// where an imported name would not be ready yet.
jest.mock('expo-file-system', () => require('@test/kits/platform/expoFileSystemFake').expoFileSystemFake);
jest.mock(
  'react-native-vision-camera',
  () => require('@test/kits/verification/visionCameraFake').visionCameraFake,
);
jest.mock(
  'react-native-vision-camera-face-detector',
  () => require('@test/kits/verification/visionCameraFake').faceDetectorFake,
);

/** A face the plugin reports in a 480 × 640 portrait frame: in the middle, eyes open, looking at the camera. */
function face({ yaw = 0, eyes = 0.95, smile = 0.05, x = 120, y = 200 } = {}): VisionFace {
  // The box runs from 120 to 360 across, so its centre is 240, exactly half of the 480 wide frame.
  // A test moves the face to the edge by changing x and y alone.
  return {
    bounds: { x, y, width: 240, height: 280 },
    yawAngle: yaw,
    leftEyeOpenProbability: eyes,
    rightEyeOpenProbability: eyes,
    smilingProbability: smile,
    landmarks: { LEFT_EYE: { x: 190, y: 300 }, RIGHT_EYE: { x: 290, y: 300 }, NOSE_BASE: { x: 240, y: 360 } },
    frameWidth: 480,
    frameHeight: 640,
  };
}

/**
 * Each frame is a list of faces, so a still frame holds one face and a frame without anybody is an
 * empty list.
 */
const still = (n: number) => Array.from({ length: n }, () => [face()]);
/** A member doing the three steps in the order asked, with a still face between them, then holding still. */
const recordedPass: VisionFace[][] = [
  ...still(4),
  [face({ eyes: 0.1 })],
  ...still(3),
  [face({ yaw: 16 })],
  [face({ yaw: 27 })],
  ...still(3),
  [face({ yaw: -14 })],
  [face({ yaw: -26 })],
  ...still(8),
];

/**
 * Ten microtask turns let chained promises finish between frames without waiting on a real timer.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

async function runCheck(frames: readonly VisionFace[][], { isActive = true } = {}) {
  const passed: LivenessResult[] = [];
  const check = createLivenessCheckCubit({
    challenges: ['blink', 'turnLeft', 'turnRight'],
    attemptId: 'attempt-1',
    onPassed: (result) => passed.push(result),
    onFailed: () => undefined,
  }) as LivenessCheckCubit<unknown>;
  // The check has to be started and settled before the preview is rendered, because the preview
  // comes from the session that the check holds.
  check.start(false);
  await settle();
  const view = render(check.session.previewView!({ mirrored: true, isActive }) as ReactElement);
  for (const faces of frames) {
    // Settling after each frame lets the check finish with one frame before the next arrives, so
    // the recorded order is the order it judges.
    playFaces(faces);
    await settle();
  }
  return { check, passed, view };
}

beforeEach(() => {
  // The worklets module is loaded (by the animation library) before this file's mocks could apply: its worker
  // runtimes are replaced in place.
  jest.spyOn(worklets, 'createWorkletRuntime').mockImplementation(workletsWorkerFake.createWorkletRuntime as never);
  // Work sent to a worker runtime goes through the fake as well; replacing the creation alone
  // would leave the real runner in use.
  jest.spyOn(worklets, 'runOnRuntimeAsync').mockImplementation(workletsWorkerFake.runOnRuntimeAsync as never);
  resetVisionCamera();
  camera.permission = 'authorized';
});

describe('the liveness check on a device', () => {
  it('passes a member who blinks, turns left and right and holds still, and takes the selfie as a file', async () => {
    const { check, passed } = await runCheck(recordedPass);
    // The recording closes the eyes to 0.1, raises the yaw to 27 for the left turn and lowers it
    // to -26 for the right. The result names the steps in snake case although they were requested
    // in camel case.
    expect(passed).toEqual([
      {
        photoPath: 'file:///data/cache/photo-1.jpg',
        attemptId: 'attempt-1',
        sequence: ['blink', 'turn_left', 'turn_right'],
        completedActions: ['blink', 'turn_left', 'turn_right'],
      },
    ]);
    expect(check.state.phase).toBe('captured');
    await check.dispose();
  });

  it.each<[string, VisionFace[][]]>([
    ['frames without a face', Array.from({ length: 40 }, () => [])],
    ['a face that never moves', still(40)],
    ['a face at the edge of the frame', recordedPass.map((faces) => faces.map(() => face({ x: 2, y: 2 })))],
  ])('never passes %s', async (_name, frames) => {
    const { check, passed } = await runCheck(frames);
    expect(passed).toEqual([]);
    // A check that has not passed must not take a photo either, and it stays in the challenges
    // phase rather than failing.
    expect(camera.captures).toBe(0);
    expect(check.state.phase).toBe('challenges');
    await check.dispose();
  });

  it('asks the detector for the landmarks and classifications the liveness rules need, with the camera on', async () => {
    const { check } = await runCheck([]);
    expect(camera.view).toMatchObject({ isActive: true, runLandmarks: true, runClassifications: true });
    await check.dispose();
  });

  it('keeps the camera off while its screen is not the focused one', async () => {
    // The same recording passes with an active preview, so the empty result here comes from the
    // inactive camera and not from the frames.
    const { check, passed } = await runCheck(recordedPass, { isActive: false });
    expect(camera.view?.isActive).toBe(false);
    expect(passed).toEqual([]);
    await check.dispose();
  });

  it.each([
    ['a camera taken away', new Error('camera/device-disconnected'), 'checkFailed'],
    ['a permission withdrawn', new Error('system/camera-permission-denied'), 'cameraDenied'],
  ])('stops the check with the retry text on %s', async (_name, error, expected) => {
    const { check } = await runCheck(still(3));
    // The error enters through the handler that the rendered view received, the way a camera
    // failure would arrive in the middle of a check.
    camera.view!.onError!(error);
    await settle();
    expect(check.state.error).toBe(expected);
    // A frame after the failure goes nowhere.
    playFaces([face()]);
    await settle();
    expect(check.state.error).toBe(expected);
    await check.dispose();
  });

  it('reports a refused camera as refused', async () => {
    // The permission is still open and the answer to the request is a refusal, so this covers the
    // asking path, not a refusal stored earlier. No preview is needed, since the check ends before
    // any frame.
    camera.permission = 'not-determined';
    camera.answer = 'denied';
    const check = createLivenessCheckCubit({
      challenges: null,
      attemptId: null,
      onPassed: () => undefined,
      onFailed: () => undefined,
    });
    check.start(false);
    await settle();
    expect(check.state.error).toBe('cameraDenied');
    await check.dispose();
  });
});

describe('detectedFaceFromVision', () => {
  it('reads the plugin face into the shape the liveness rules take', () => {
    // The plugin gives an origin and a size while the rules take edges: 120 + 240 gives right 360,
    // and 200 + 280 gives bottom 480.
    expect(detectedFaceFromVision(face({ yaw: 12.5, eyes: 0.3, smile: 0.7 }))).toEqual({
      box: { left: 120, top: 200, right: 360, bottom: 480 },
      yaw: 12.5,
      leftEyeOpen: 0.3,
      rightEyeOpen: 0.3,
      smiling: 0.7,
      hasEyeLandmarks: true,
      hasNoseLandmark: true,
    });
  });

  it('leaves out what the detector did not classify or find', () => {
    // A probability of -1 and a missing one both have to become null, so that neither is taken for
    // a closed eye.
    const bare: VisionFace = {
      ...face(),
      leftEyeOpenProbability: -1,
      rightEyeOpenProbability: undefined,
      smilingProbability: undefined,
      landmarks: undefined,
    };
    expect(detectedFaceFromVision(bare)).toMatchObject({
      leftEyeOpen: null,
      rightEyeOpen: null,
      smiling: null,
      hasEyeLandmarks: false,
      hasNoseLandmark: false,
    });
  });
});

describe('the account selfie on a device', () => {
  it.each<[string, VisionFace[] | 'unreadable', string]>([
    ['a photo with a face', [face()], 'face'],
    ['a photo without one', [], 'noFace'],
    ['a photo the detector cannot read', 'unreadable', 'unchecked'],
  ])('%s', async (_name, faces, expected) => {
    // An unreadable photo is made to fail in detection, while the other cases register their faces
    // under the path that is checked. An empty list means no face was found, which differs from a
    // failed detection.
    if (faces === 'unreadable') camera.failPhotoDetection = true;
    else camera.facesInPhotos.set('file:///data/cache/selfie.jpg', faces);
    expect(await selfieFaceCheck.check('file:///data/cache/selfie.jpg')).toBe(expected);
    // The detector decodes the whole photo: never on the JavaScript thread.
    expect(camera.photoDetectionsOnJsThread).toBe(0);
  });
});
