import { StyleSheet } from 'react-native';
import { CommonResolutions, VisionCamera, type CameraPhotoOutput } from 'react-native-vision-camera';
import { Camera as FaceDetectingCamera, type Face } from 'react-native-vision-camera-face-detector';

import { BroadcastStream } from '@/core/state/BroadcastStream';
import {
  CameraAccessDeniedError,
  CameraUnavailableError,
  type CameraFacing,
  type CameraSession,
} from '@/features/verification/domain/camera/CameraSession';
import type { FrameSize } from '@/features/verification/domain/liveness/DetectedFace';
import {
  copyVisionFace,
  faceFrameOf,
  type FaceFrame,
} from '@/features/verification/data/face/visionFaceReadings';
import { writtenPhotoPath } from './photoFile';

const PHOTO_QUALITY = 0.9;

/**
 * The device camera of the liveness check, through react-native-vision-camera with the face-detector plugin: every
 * frame the camera streams comes with the faces the plugin found in it, and the still photo lands in a file of the
 * app's own. The preview is the plugin's camera view, active while the session is started.
 */
export class VisionCameraSession implements CameraSession<FaceFrame> {
  private readonly frames = new BroadcastStream<FaceFrame>();
  private readonly errors = new BroadcastStream<unknown>();
  private photoOutput: CameraPhotoOutput | null = null;
  private facing: CameraFacing = 'front';
  private started = false;
  private lastSize: FrameSize | null = null;

  get isStarted(): boolean {
    return this.started;
  }

  async start(facing: CameraFacing): Promise<void> {
    let granted: boolean;
    try {
      const status = VisionCamera.cameraPermissionStatus;
      granted =
        status === 'authorized' ||
        (status === 'not-determined' && (await VisionCamera.requestCameraPermission()));
      if (!granted)
        throw new CameraAccessDeniedError(VisionCamera.cameraPermissionStatus !== 'not-determined');
      this.photoOutput ??= VisionCamera.createPhotoOutput({
        // Enough for the selfie the reviewers compare with the card, small enough to upload quickly.
        targetResolution: CommonResolutions.FHD_4_3,
        containerFormat: 'jpeg',
        quality: PHOTO_QUALITY,
        qualityPrioritization: 'balanced',
      });
    } catch (error) {
      if (error instanceof CameraAccessDeniedError) throw error;
      throw new CameraUnavailableError(error);
    }
    this.facing = facing;
    this.started = true;
  }

  release(): Promise<void> {
    this.started = false;
    this.lastSize = null;
    return Promise.resolve();
  }

  onFrames(listener: (frame: FaceFrame) => void): () => void {
    return this.frames.listen(listener);
  }

  onCameraError(listener: (error: unknown) => void): () => void {
    return this.errors.listen(listener);
  }

  /** A failure of the camera or of its face detection; heard only while the session is started. */
  private handleError(error: unknown): void {
    if (this.started) this.errors.add(error);
  }

  /** The plugin's faces of one frame; ignored while the session is not started. */
  private handleFaces(faces: readonly Face[]): void {
    if (!this.started) return;
    const frame = faceFrameOf(faces.map(copyVisionFace), this.lastSize);
    if (frame.width > 0 && frame.height > 0) this.lastSize = { width: frame.width, height: frame.height };
    this.frames.add(frame);
  }

  async takePicture(): Promise<string | null> {
    if (!this.started || !this.photoOutput) return null;
    const file = await this.photoOutput.capturePhotoToFile({}, {});
    return writtenPhotoPath(file.filePath);
  }

  attachPreview(): () => void {
    return () => undefined;
  }

  /**
   * The liveness rules need the eyes' and the nose's landmarks and the eyes' open probabilities: without
   * `runLandmarks` and `runClassifications` no face would ever count as seen.
   */
  previewView({ mirrored, isActive }: { mirrored: boolean; isActive: boolean }) {
    return (
      <FaceDetectingCamera
        style={StyleSheet.absoluteFill}
        device={this.facing}
        cameraFacing={this.facing}
        isActive={this.started && isActive}
        outputs={this.photoOutput ? [this.photoOutput] : []}
        mirrorMode={mirrored ? 'on' : 'off'}
        performanceMode="fast"
        runClassifications
        runLandmarks
        onFacesDetected={(faces) => this.handleFaces(faces)}
        onError={(error) => this.handleError(error)}
      />
    );
  }
}
