import { Cubit } from '@/core/state/Cubit';
import { reportedAs, reportUnhandled } from '@/core/errors/reportUnhandled';
import { within } from '@/core/helpers/clockWaits';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import {
  CameraAccessDeniedError,
  type CameraSession,
} from '@/features/verification/domain/camera/CameraSession';
import {
  FaceDetectorUnavailableError,
  type FaceDetector,
} from '@/features/verification/domain/liveness/FaceDetector';
import {
  initialChallenges,
  type LivenessAction,
} from '@/features/verification/domain/liveness/LivenessAction';
import { LivenessEngine, type LivenessPhase } from '@/features/verification/domain/liveness/LivenessEngine';
import type { LivenessResult } from '@/features/verification/domain/liveness/LivenessResult';

/** A camera failure that comes from a refused or withdrawn permission, as the platforms word it. */
function isPermissionFailure(error: unknown): boolean {
  if (error instanceof CameraAccessDeniedError) return true;
  const text = (error instanceof Error ? error.message : String(error)).toLowerCase();
  return ['camera_access_denied', 'accessdenied', 'permission'].some((word) => text.includes(word));
}


/**
 * Why the check ended without a photo: the camera refused, the camera or its stream failed, no face came into view
 * for the whole wait, or the face model could not be loaded (no frame could ever be read).
 */
export type LivenessError = 'cameraDenied' | 'checkFailed' | 'noFace' | 'detectorUnavailable';

export interface LivenessViewState {
  readonly phase: LivenessPhase;
  readonly cameraReady: boolean;
  readonly error: LivenessError | null;
  readonly stopped: boolean;
  readonly faceSteady: boolean;
  readonly capturing: boolean;
  readonly capturedPhotoPath: string | null;
  readonly showNoFaceHelp: boolean;
  readonly awaitingNeutral: boolean;
  readonly centeringOn: boolean;
  readonly currentChallenge: LivenessAction | null;
  readonly currentStep: number;
  readonly totalSteps: number;
  readonly progress: number;
  /** Frames the detector has looked at in this run. */
  readonly analysedFrames: number;
}

export interface LivenessCheckOptions {
  readonly challenges: readonly LivenessAction[] | null;
  readonly attemptId: string | null;
  readonly onPassed: (result: LivenessResult) => void;
  readonly onFailed: () => void;
  readonly random?: () => number;
  /** How long no steady face may last before the stronger help shows. */
  readonly noFaceHelpAfterMs?: number;
  /** How long no steady face may last before the check ends and asks the member to try again. */
  readonly noFaceEndAfterMs?: number;
  /** How long one still photo may take before the attempt counts as giving none. */
  readonly pictureWaitMs?: number;
}

const NO_FACE_HELP_MS = 5_000;
// A check with nobody in front of the camera does not ask for ever: it ends, and Try again starts over.
const NO_FACE_END_MS = 20_000;
const CAPTURE_ATTEMPTS = 2;
// A camera that never answers must not hold the check in "capturing" for ever.
const PICTURE_WAIT_MS = 8_000;

/**
 * The liveness check of one camera view: feeds camera frames to the detector and the engine, takes the still photo
 * and reports the result. Starts, pauses and restarts are guarded by generations, so a late completion after a
 * newer start, a pause or disposal changes nothing.
 */
export class LivenessCheckCubit<F> extends Cubit<LivenessViewState> {
  static readonly typeName = 'LivenessCheckCubit';

  private readonly engine: LivenessEngine;
  private cameraGeneration = 0;
  private restartGeneration = 0;
  private isRestartRunning = false;
  private isDisposed = false;
  private isStopped = false;
  private isStreamHalted = true;
  private isPaused = false;
  private isInBackground = false;
  private isBusy = false;
  private pendingFrame: F | null = null;
  private isCapturing = false;
  private capturedPath: string | null = null;
  private cameraReady = false;
  private error: LivenessError | null = null;
  private noFaceTimer: ReturnType<typeof setTimeout> | null = null;
  private noFaceEndTimer: ReturnType<typeof setTimeout> | null = null;
  private showNoFaceHelp = false;
  private analysedFrames = 0;
  private stopFrames: (() => void) | null = null;
  private stopCameraErrors: (() => void) | null = null;

  constructor(
    private readonly camera: CameraSession<F>,
    private readonly detector: FaceDetector<F>,
    private readonly options: LivenessCheckOptions,
    private readonly reports: NonFatalErrorRecorder,
  ) {
    const engine = new LivenessEngine(initialChallenges(options.challenges, options.random));
    super(snapshotOf(engine, {}));
    this.engine = engine;
  }

  get session(): CameraSession<F> {
    return this.camera;
  }

  /** The view appeared; a paused check only marks itself stopped. */
  start(paused: boolean): void {
    this.isPaused = paused;
    if (paused) {
      this.isStopped = true;
      this.publish();
      return;
    }
    void this.startCamera(false);
  }

  setPaused(paused: boolean): void {
    if (paused === this.isPaused) return;
    this.isPaused = paused;
    if (paused) void this.stop();
    else void this.restart();
  }

  /** A fresh run with a new challenge order (unless the server fixed it); calls during a restart fold into it. */
  async restart(): Promise<void> {
    this.restartGeneration += 1;
    if (this.isRestartRunning) return;
    this.isRestartRunning = true;
    const startedAt = this.restartGeneration;
    try {
      let seen: number;
      do {
        seen = this.restartGeneration;
        this.isStreamHalted = false;
        this.isCapturing = false;
        this.isStopped = false;
        this.capturedPath = null;
        this.pendingFrame = null;
        this.cancelNoFaceTimer();
        this.showNoFaceHelp = false;
        this.analysedFrames = 0;
        this.engine.reset(initialChallenges(this.options.challenges, this.options.random));
        this.error = null;
        this.publish();
        await this.startCamera(true);
        if (this.isDisposed) return;
      } while (seen !== this.restartGeneration);
    } finally {
      this.isRestartRunning = false;
    }
    if (this.restartGeneration !== startedAt && !this.isDisposed) await this.restart();
  }

  /** Ends the run and releases the camera. */
  async stop(): Promise<void> {
    if (this.isStopped || this.isDisposed) return;
    this.isStopped = true;
    this.isStreamHalted = true;
    this.cancelNoFaceTimer();
    await this.releaseCamera();
    this.publish();
  }

  /** The app went to the background: the camera is released and a running start abandoned. */
  pauseForBackground(): void {
    if (this.isIgnoringLifecycle()) return;
    this.isStreamHalted = true;
    this.isInBackground = true;
    this.cameraGeneration += 1;
    this.pendingFrame = null;
    void this.releaseCamera().then(() => this.publish());
  }

  resumeFromBackground(): void {
    if (this.isIgnoringLifecycle()) return;
    this.isInBackground = false;
    void this.startCamera(false);
  }

  async dispose(): Promise<void> {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.isStopped = true;
    this.isStreamHalted = true;
    this.cameraGeneration += 1;
    this.pendingFrame = null;
    this.cancelNoFaceTimer();
    await this.releaseCamera();
    this.detector.close();
    await this.close();
  }

  private isIgnoringLifecycle(): boolean {
    return this.isDisposed || this.isPaused || this.isStopped || this.engine.phase === 'captured';
  }

  private async startCamera(force: boolean): Promise<void> {
    if (this.isDisposed || this.isStopped || (this.isPaused && !force)) return;
    this.cameraGeneration += 1;
    const generation = this.cameraGeneration;
    const isCurrent = () => !this.isDisposed && this.cameraGeneration === generation;
    this.isStreamHalted = true;
    await this.releaseCamera();
    if (!isCurrent()) return;
    this.error = null;
    this.publish();
    try {
      await this.camera.start('front');
      if (!isCurrent()) {
        // A pause or disposal came while the camera was opening: it must not stay on. A newer start owns it otherwise.
        if (this.isDisposed || this.isStopped || this.isInBackground) await this.camera.release();
        return;
      }
      this.cameraReady = true;
      this.isStreamHalted = false;
      this.updateNoFaceHelp(this.engine.isFaceSteady);
      this.stopFrames = this.camera.onFrames((frame) => this.onFrame(frame));
      this.stopCameraErrors = this.camera.onCameraError?.((error) => void this.onCameraError(error, isCurrent)) ?? null;
      this.publish();
    } catch (error) {
      if (!isCurrent()) return;
      this.error = error instanceof CameraAccessDeniedError ? 'cameraDenied' : 'checkFailed';
      this.publish();
    }
  }

  /**
   * A running camera that fails (taken by another app, its stream broken, its permission withdrawn) ends this run:
   * the member sees why, with the button that starts the check again.
   */
  private async onCameraError(error: unknown, isCurrent: () => boolean): Promise<void> {
    if (!isCurrent() || this.isStreamHalted) return;
    reportUnhandled(this.reports, 'liveness_camera_error')(error);
    this.isStreamHalted = true;
    this.pendingFrame = null;
    this.cancelNoFaceTimer();
    this.showNoFaceHelp = false;
    this.error = isPermissionFailure(error) ? 'cameraDenied' : 'checkFailed';
    this.publish();
    await this.releaseCamera();
    this.publish();
  }

  private async releaseCamera(): Promise<void> {
    this.stopFrames?.();
    this.stopFrames = null;
    this.stopCameraErrors?.();
    this.stopCameraErrors = null;
    this.cameraReady = false;
    await this.camera.release().catch(reportUnhandled(this.reports, 'liveness_camera_release'));
  }

  private canTakeFrames(): boolean {
    return (
      !this.isStreamHalted &&
      !this.isDisposed &&
      !this.isPaused &&
      !this.isCapturing &&
      this.engine.phase !== 'captured'
    );
  }

  private onFrame(frame: F): void {
    if (!this.canTakeFrames()) return;
    if (this.isBusy) {
      // Only the newest waiting frame survives.
      this.pendingFrame = frame;
      return;
    }
    this.isBusy = true;
    void this.processFrames(frame);
  }

  private async processFrames(first: F): Promise<void> {
    let frame: F | null = first;
    try {
      while (frame !== null) {
        if (!this.isStreamHalted) await this.analyseFrame(frame);
        frame = this.pendingFrame;
        this.pendingFrame = null;
        if (!this.canTakeFrames()) frame = null;
      }
    } finally {
      this.isBusy = false;
    }
  }

  private async analyseFrame(frame: F): Promise<void> {
    const size = frameSizeOf(frame);
    const generation = this.cameraGeneration;
    let faces = null;
    try {
      faces = size ? await this.detector.detect(frame) : null;
    } catch (error) {
      if (error instanceof FaceDetectorUnavailableError) {
        // No later frame can do better: waiting for a face would ask the member for ever. Try again starts over.
        if (generation === this.cameraGeneration) await this.failCheck('detectorUnavailable');
        return;
      }
      faces = null;
    }
    if (this.isDisposed || this.isStreamHalted) return;
    this.analysedFrames += 1;
    const before = this.engine.isFaceSteady;
    const outcome = this.engine.analyse(faces, size ?? { width: 0, height: 0 });
    if (outcome.faceSteady !== before || outcome.changed) this.updateNoFaceHelp(outcome.faceSteady);
    this.publish();
    if (outcome.shouldCapture && !this.isCapturing && !this.isPaused) void this.capture();
  }

  private async failCheck(error: LivenessError): Promise<void> {
    if (this.isDisposed || this.isStreamHalted) return;
    this.isStreamHalted = true;
    this.pendingFrame = null;
    this.cancelNoFaceTimer();
    this.showNoFaceHelp = false;
    this.error = error;
    this.publish();
    await this.releaseCamera();
    this.publish();
  }

  private updateNoFaceHelp(isSteady: boolean): void {
    if (!isSteady && !this.isPaused && this.engine.phase !== 'captured' && !this.isCapturing) {
      if (this.noFaceEndTimer === null) {
        this.noFaceEndTimer = setTimeout(() => {
          this.noFaceEndTimer = null;
          // A restart, a pause or a stop cancels the wait; a halted stream (the camera starting) is left alone.
          if (this.isDisposed || this.engine.isFaceSteady || this.isCapturing) return;
          void this.failCheck('noFace');
        }, this.options.noFaceEndAfterMs ?? NO_FACE_END_MS);
      }
      if (this.noFaceTimer !== null) return;
      this.noFaceTimer = setTimeout(() => {
        this.noFaceTimer = null;
        if (this.isDisposed || this.engine.isFaceSteady) return;
        this.showNoFaceHelp = true;
        this.publish();
      }, this.options.noFaceHelpAfterMs ?? NO_FACE_HELP_MS);
      return;
    }
    this.cancelNoFaceTimer();
    this.showNoFaceHelp = false;
  }

  private cancelNoFaceTimer(): void {
    if (this.noFaceTimer !== null) clearTimeout(this.noFaceTimer);
    this.noFaceTimer = null;
    if (this.noFaceEndTimer !== null) clearTimeout(this.noFaceEndTimer);
    this.noFaceEndTimer = null;
  }

  private async capture(): Promise<void> {
    if (this.isCapturing || this.isDisposed) return;
    this.isCapturing = true;
    this.pendingFrame = null;
    this.publish();
    try {
      for (let attempt = 1; attempt <= CAPTURE_ATTEMPTS; attempt += 1) {
        if (attempt > 1) {
          this.engine.resetCentering();
          await this.startCamera(true);
          if (this.isDisposed || this.isStopped) return;
        }
        const path = await within(
          this.camera.takePicture(),
          this.options.pictureWaitMs ?? PICTURE_WAIT_MS,
          () => null,
        ).catch(reportedAs(this.reports, 'liveness_take_picture', null));
        if (this.isDisposed || this.isStopped) return;
        if (path) {
          this.complete(path);
          return;
        }
      }
      this.isCapturing = false;
      this.publish();
      this.options.onFailed();
    } finally {
      if (this.isCapturing) {
        this.isCapturing = false;
        if (this.engine.phase !== 'captured') this.publish();
      }
    }
  }

  private complete(path: string): void {
    this.capturedPath = path;
    this.engine.markCaptured();
    this.isCapturing = false;
    this.publish();
    const lists = this.engine.resultLists();
    this.options.onPassed({ photoPath: path, attemptId: this.options.attemptId, ...lists });
    void this.stop();
  }

  private publish(): void {
    this.emitIfOpen(
      snapshotOf(this.engine, {
        cameraReady: this.cameraReady,
        error: this.error,
        stopped: this.isStopped,
        capturing: this.isCapturing,
        capturedPhotoPath: this.capturedPath,
        showNoFaceHelp: this.showNoFaceHelp,
        analysedFrames: this.analysedFrames,
      }),
    );
  }
}

function frameSizeOf(frame: unknown): { width: number; height: number } | null {
  const video = frame as { videoWidth?: number; videoHeight?: number; width?: number; height?: number };
  const width = video.videoWidth ?? video.width ?? 0;
  const height = video.videoHeight ?? video.height ?? 0;
  return width > 0 && height > 0 ? { width, height } : null;
}

function snapshotOf(engine: LivenessEngine, fields: Partial<LivenessViewState>): LivenessViewState {
  return {
    phase: engine.phase,
    cameraReady: false,
    error: null,
    stopped: false,
    capturing: false,
    capturedPhotoPath: null,
    showNoFaceHelp: false,
    analysedFrames: 0,
    ...fields,
    faceSteady: engine.isFaceSteady,
    awaitingNeutral: engine.isAwaitingNeutral,
    centeringOn: engine.isCenteringOn,
    currentChallenge: engine.currentChallenge,
    currentStep: engine.currentStep,
    totalSteps: engine.totalSteps,
    progress: engine.progress,
  };
}
