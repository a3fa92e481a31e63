/*
 * Drives LivenessCheckCubit with a camera whose frames the test pushes and a detector that answers
 * with the faces carried by each frame, so no device or model is involved. setUp wires the two
 * fakes to a one-blink check and gathers its passes and failures. A typical test starts the check,
 * settles so that the camera is running, then feeds frames one by one and reads the state, the
 * fakes and the callbacks. The long waits for a picture or a face run on a fake clock.
 */
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { recordingFailures, silentFailures } from '@test/kits/network/errorReportsKit';
import type { CameraSession } from '@/features/verification/domain/camera/CameraSession';
import { CameraAccessDeniedError } from '@/features/verification/domain/camera/CameraSession';
import type { DetectedFace } from '@/features/verification/domain/liveness/DetectedFace';
import {
  FaceDetectorUnavailableError,
  type FaceDetector,
} from '@/features/verification/domain/liveness/FaceDetector';
import type { LivenessResult } from '@/features/verification/domain/liveness/LivenessResult';
import { LivenessCheckCubit, type LivenessCheckOptions } from './LivenessCheckCubit';

interface Frame {
  readonly width: number;
  readonly height: number;
  readonly faces: readonly DetectedFace[];
}

/**
 * A 200 by 200 face centred at (320, 240), the middle of the 640 by 480 frame, with no turn of the
 * head. `eyes` sets both eyes alike: 0.9 is open, and the blink passes 0.1.
 */
const face = (eyes = 0.9): DetectedFace => ({
  box: { left: 220, top: 140, right: 420, bottom: 340 },
  yaw: 0,
  leftEyeOpen: eyes,
  rightEyeOpen: eyes,
  smiling: null,
  hasEyeLandmarks: true,
  hasNoseLandmark: true,
});
const frame = (faces: readonly DetectedFace[]): Frame => ({ width: 640, height: 480, faces });

/** A camera whose frames the test pushes, and whose pictures come from a list. */
class FakeCamera implements CameraSession<Frame> {
  isStarted = false;
  starts = 0;
  releases = 0;
  startError: Error | null = null;
  pictures: (string | null)[] = ['blob:selfie'];
  /** Set: the picture is taken only when the test lets it. */
  holdPicture = false;
  private listener: ((frame: Frame) => void) | null = null;
  /** The last frame handler, kept after release: a platform may still deliver a frame it had in flight. */
  staleListener: ((frame: Frame) => void) | null = null;

  start(): Promise<void> {
    // Counted before the refusal is looked at, so a refused start counts too.
    this.starts += 1;
    if (this.startError) return Promise.reject(this.startError);
    this.isStarted = true;
    return Promise.resolve();
  }
  releaseError: Error | null = null;
  /**
   * Forgets the listener and marks the camera stopped even when it then rejects, so a failing
   * release still leaves the fake in its released state.
   */
  release(): Promise<void> {
    if (this.isStarted) this.releases += 1;
    this.isStarted = false;
    this.listener = null;
    return this.releaseError ? Promise.reject(this.releaseError) : Promise.resolve();
  }
  onFrames(listener: (frame: Frame) => void): () => void {
    this.listener = listener;
    this.staleListener = listener;
    return () => {
      this.listener = null;
    };
  }
  takePicture(): Promise<string | null> {
    // Never settles, so the check's own time limit is what has to end the wait.
    if (this.holdPicture) return new Promise(() => undefined);
    return Promise.resolve(this.pictures.shift() ?? null);
  }
  attachPreview(): () => void {
    return () => undefined;
  }
  push(next: Frame): void {
    this.listener?.(next);
  }
}

/**
 * A detector that answers each frame with its faces, one frame at a time when `hold` is set; while `errors` holds
 * some, each frame is refused with the next one.
 */
class FakeDetector implements FaceDetector<Frame> {
  closed = false;
  seen: Frame[] = [];
  errors: Error[] = [];
  private waiting: (() => void)[] = [];
  hold = false;

  detect(input: Frame): Promise<readonly DetectedFace[]> {
    // Noted before the frame is refused or held, so `seen` counts failed frames as well.
    this.seen.push(input);
    const error = this.errors.shift();
    if (error) return Promise.reject(error);
    if (!this.hold) return Promise.resolve(input.faces);
    return new Promise((resolve) => this.waiting.push(() => resolve(input.faces)));
  }
  releaseOne(): void {
    this.waiting.shift()?.();
  }
  close(): void {
    this.closed = true;
  }
}

const modelMissing = () => new FaceDetectorUnavailableError('no model', new Error('fetch failed'));

/**
 * A zero timer fires after the promise callbacks already queued, so the check has had its turn by
 * then. Under fake timers it does not end until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Every check a test started, disposed after it: a running check keeps its camera and its no-face timer. */
const started: LivenessCheckCubit<unknown>[] = [];

// splice(0) empties the list as it hands the checks over, so none is carried into the next test.
// Checks that a test disposed of itself are still listed and get a second dispose.
afterEach(async () => {
  await Promise.all(started.splice(0).map((cubit) => cubit.dispose()));
});

function setUp(reports: NonFatalErrorRecorder = silentFailures, timing: Partial<LivenessCheckOptions> = {}) {
  const camera = new FakeCamera();
  const detector = new FakeDetector();
  const passed: LivenessResult[] = [];
  let failures = 0;
  const cubit = new LivenessCheckCubit(
    camera,
    detector,
    {
      challenges: ['blink'],
      attemptId: 'attempt-1',
      onPassed: (result) => passed.push(result),
      onFailed: () => {
        failures += 1;
      },
      ...timing,
    },
    reports,
  );
  started.push(cubit);
  // Settles after each frame so that one is analysed before the next arrives; with the detector on
  // hold, later frames come in while the first is still pending.
  const feed = async (frames: Frame[]) => {
    for (const next of frames) {
      camera.push(next);
      await settle();
    }
  };
  // `failures` is returned as a function because the number itself would be copied while still 0.
  return { cubit, camera, detector, passed, feed, failures: () => failures };
}

/**
 * Two frames with open eyes, one shut, four open again: enough to finish the blink and reach the
 * photo.
 */
const blinkThenStill = () => [
  frame([face()]),
  frame([face()]),
  frame([face(0.1)]),
  ...Array.from({ length: 4 }, () => frame([face()])),
];

describe('LivenessCheckCubit', () => {
  it('passes with the photo and the facts of the run, then releases the camera', async () => {
    const { cubit, camera, passed, feed } = setUp();
    cubit.start(false);
    await settle();
    await feed(blinkThenStill());
    expect(passed).toEqual([
      { photoPath: 'blob:selfie', attemptId: 'attempt-1', sequence: ['blink'], completedActions: ['blink'] },
    ]);
    expect(cubit.state.phase).toBe('captured');
    expect(camera.isStarted).toBe(false);
  });

  it.each<[string, (string | null)[], number, number]>([
    ['a first picture without a file is taken again after a camera restart', [null, 'blob:second'], 1, 0],
    ['two pictures without a file fail the run once', [null, null], 0, 1],
  ])('%s', async (_name, pictures, passes, failures) => {
    const run = setUp();
    run.camera.pictures = pictures;
    run.cubit.start(false);
    await settle();
    await run.feed(blinkThenStill());
    await settle();
    expect([run.passed.length, run.failures()]).toEqual([passes, failures]);
    // The second start is the camera restart between the two tries, so both rows expect two.
    expect(run.camera.starts).toBe(2);
  });

  it('a still photo that never comes counts as none: one more try after a camera restart, then one failure', async () => {
    jest.useFakeTimers();
    try {
      const run = setUp(silentFailures, { pictureWaitMs: 8_000 });
      run.camera.holdPicture = true;
      run.cubit.start(false);
      await jest.advanceTimersByTimeAsync(0);
      // feed waits on faked timers, so it is started without await, the clock is moved to let its
      // seven settles finish, and then it is awaited.
      const fed = run.feed(blinkThenStill());
      await jest.advanceTimersByTimeAsync(10);
      await fed;
      expect([run.cubit.state.capturing, run.camera.starts]).toEqual([true, 1]);
      // The first wait ends here: still capturing, but on a second camera start. The next 8
      // seconds use up the second try, so the failure comes after about 16 seconds in all.
      await jest.advanceTimersByTimeAsync(8_000);
      expect([run.cubit.state.capturing, run.camera.starts, run.failures()]).toEqual([true, 2, 0]);
      await jest.advanceTimersByTimeAsync(8_000);
      expect([run.cubit.state.capturing, run.failures(), run.passed.length]).toEqual([false, 1, 0]);
      await run.cubit.dispose();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps only the newest frame waiting while one is analysed', async () => {
    const { cubit, detector, feed } = setUp();
    detector.hold = true;
    cubit.start(false);
    await settle();
    // The first is being analysed and the second waits; the third then takes the second's place,
    // so the detector never sees the second.
    const [first, second, third] = [frame([face()]), frame([face(0.2)]), frame([face(0.3)])];
    await feed([first, second, third]);
    detector.releaseOne();
    await settle();
    detector.releaseOne();
    await settle();
    expect(detector.seen).toEqual([first, third]);
  });

  it.each<[string, (run: ReturnType<typeof setUp>) => Promise<void>]>([
    [
      'while the photo is being taken',
      async ({ cubit, camera, feed }) => {
        camera.holdPicture = true;
        await feed(blinkThenStill());
        expect(cubit.state.capturing).toBe(true);
      },
    ],
    ['after the step was marked done', async ({ cubit }) => cubit.setPaused(true)],
    ['after the view was disposed', ({ cubit }) => cubit.dispose()],
  ])('ignores frames %s', async (_name, reachState) => {
    // A held photo gives up soon, so no wait outlives the test.
    const run = setUp(silentFailures, { pictureWaitMs: 50 });
    run.cubit.start(false);
    await settle();
    await reachState(run);
    await settle();
    // Taken after the state is reached, since getting there may itself have analysed frames.
    const seenBefore = run.detector.seen.length;
    const analysedBefore = run.cubit.state.analysedFrames;
    // push would drop these once the camera is released; the kept handler delivers them
    // regardless, so it is the check itself that has to ignore them.
    for (const late of [frame([face()]), frame([face(0.2)])]) run.camera.staleListener?.(late);
    await settle();
    expect(run.detector.seen.length).toBe(seenBefore);
    expect(run.cubit.state.analysedFrames).toBe(analysedBefore);
    await run.cubit.dispose();
  });

  it.each<[string, Error, 'detectorUnavailable' | null, boolean, number]>([
    [
      'a detector that cannot run ends the check with its own reason and stops taking frames',
      modelMissing(),
      'detectorUnavailable',
      false,
      1,
    ],
    ['a frame the detector fails on is only a missed one', new Error('frame dropped'), null, true, 3],
  ])('%s', async (_name, detectorError, error, isCameraOn, detected) => {
    const { cubit, camera, detector, feed } = setUp();
    // One error for three frames, so the first is refused. When the detector cannot run, the
    // camera goes off and the other two are not analysed; after an ordinary error all three are.
    detector.errors = [detectorError];
    cubit.start(false);
    await settle();
    await feed([frame([face()]), frame([face()]), frame([face()])]);
    expect(cubit.state.error).toBe(error);
    expect([camera.isStarted, detector.seen.length]).toEqual([isCameraOn, detected]);
    await cubit.dispose();
  });

  it('try again after a detector that could not run starts over and asks the detector again', async () => {
    const { cubit, camera, detector, passed, feed } = setUp();
    // The first error ends the first run and the second ends the first retry, so the second retry
    // is the one that works: three frames seen and three camera starts.
    detector.errors = [modelMissing(), modelMissing()];
    cubit.start(false);
    await settle();
    await feed([frame([face()])]);
    for (const expected of ['detectorUnavailable', null] as const) {
      await cubit.restart();
      await feed([frame([face()])]);
      expect(cubit.state.error).toBe(expected);
    }
    expect(detector.seen).toHaveLength(3);
    await feed(blinkThenStill());
    expect([passed.length, camera.starts]).toEqual([1, 3]);
    await cubit.dispose();
  });

  it('a camera with nobody in front of it ends the check after its wait, and try again waits afresh', async () => {
    jest.useFakeTimers();
    try {
      const { cubit, camera, feed } = setUp(silentFailures, {
        noFaceHelpAfterMs: 5_000,
        noFaceEndAfterMs: 20_000,
      });
      const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);
      // Advances 1 ms per frame so that the settles inside feed can finish on the fake clock.
      const step = async (frames: Frame[]) => {
        const fed = feed(frames);
        await tick(frames.length);
        await fed;
      };
      cubit.start(false);
      await tick(0);
      await step([frame([]), frame([])]);
      await tick(5_000);
      expect([cubit.state.showNoFaceHelp, cubit.state.error]).toEqual([true, null]);
      // A face that shows for a moment but never holds does not start the wait again.
      await step([frame([face()]), frame([])]);
      // Just over 20 seconds since the start but 15 since the passing face, so `noFace` here shows
      // that the face left the wait running.
      await tick(15_000);
      expect([cubit.state.error, camera.isStarted]).toEqual(['noFace', false]);
      await cubit.restart();
      await tick(0);
      expect([cubit.state.error, camera.isStarted]).toEqual([null, true]);
      // One second short of the limit, counted from the restart, which shows that the wait began
      // again from zero.
      await tick(19_000);
      expect(cubit.state.error).toBeNull();
      // A steady face stops the wait for good.
      await step([frame([face()]), frame([face()]), frame([face()])]);
      // Three times the full wait with no further frames, to show that the timer is gone and not
      // merely pushed back.
      await tick(60_000);
      expect([cubit.state.error, cubit.state.faceSteady]).toEqual([null, true]);
      await cubit.dispose();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a refused camera shows the denial; a pause and the disposal release the camera and close the detector', async () => {
    const denied = setUp();
    denied.camera.startError = new CameraAccessDeniedError(true);
    denied.cubit.start(false);
    await settle();
    expect(denied.cubit.state.error).toBe('cameraDenied');

    const { cubit, camera, detector } = setUp();
    cubit.start(false);
    await settle();
    // A pause can be undone: the same check starts its camera again below.
    cubit.setPaused(true);
    await settle();
    expect([camera.isStarted, cubit.state.stopped]).toEqual([false, true]);
    cubit.setPaused(false);
    await settle();
    expect(camera.isStarted).toBe(true);
    await cubit.dispose();
    expect([camera.isStarted, detector.closed]).toEqual([false, true]);
  });

  it('a background pause abandons the camera; the return starts it again', async () => {
    const { cubit, camera } = setUp();
    cubit.start(false);
    await settle();
    cubit.pauseForBackground();
    await settle();
    expect(camera.isStarted).toBe(false);
    cubit.resumeFromBackground();
    await settle();
    expect(camera.isStarted).toBe(true);
    await cubit.dispose();
  });

  it('closes the detector on disposal even when the camera fails to let go, and reports why', async () => {
    const reports = recordingFailures();
    const { cubit, camera, detector } = setUp(reports);
    cubit.start(false);
    await settle();
    // Set after the start so that just the release fails. dispose must still resolve, or the await
    // below would throw before the detector is checked.
    camera.releaseError = new Error('camera busy');
    await cubit.dispose();
    expect(detector.closed).toBe(true);
    expect(reports.records).toEqual([expect.objectContaining({ detail: 'liveness_camera_release' })]);
  });
});
