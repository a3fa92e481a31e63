import { Camera, CameraView, type CameraMountError } from 'expo-camera';
import { createRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { BroadcastStream } from '@/core/state/BroadcastStream';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import {
  CameraAccessDeniedError,
  CameraUnavailableError,
  type CameraFacing,
  type CameraSession,
} from '@/features/verification/domain/camera/CameraSession';
import { writtenPhotoPath } from './photoFile';

const PHOTO_QUALITY = 0.9;

const mentionsPermission = (message: string) =>
  ['permission', 'denied', 'not authorized'].some((word) => message.toLowerCase().includes(word));

/**
 * The device camera through expo-camera: the preview is its camera view, a picture lands in the app's own cache.
 * The view gives no frame stream: it serves the still captures (the card sides and the account selfie), and the
 * liveness check has a camera of its own with a face detector on its frames.
 */
export class DeviceCameraSession implements CameraSession<never> {
  private readonly camera = createRef<CameraView>();
  private readonly errors = new BroadcastStream<unknown>();
  private facing: CameraFacing = 'back';
  private started = false;

  constructor(private readonly reports: NonFatalErrorRecorder) {}

  get isStarted(): boolean {
    return this.started;
  }

  async start(facing: CameraFacing): Promise<void> {
    let permission;
    try {
      permission = await Camera.requestCameraPermissionsAsync();
    } catch (error) {
      throw new CameraUnavailableError(error);
    }
    if (!permission.granted) throw new CameraAccessDeniedError(!permission.canAskAgain);
    this.facing = facing;
    this.started = true;
  }

  async release(): Promise<void> {
    this.started = false;
    // The view lets the lens go when it leaves the page; pausing stops it at once.
    await this.camera.current?.pausePreview().catch(reportUnhandled(this.reports, 'camera_preview_pause'));
  }

  onFrames(): () => void {
    return () => undefined;
  }

  onCameraError(listener: (error: unknown) => void): () => void {
    return this.errors.listen(listener);
  }

  /** The view could not start its lens (taken by another app, gone, its permission withdrawn); heard only while started. */
  private handleMountError(event: CameraMountError): void {
    if (!this.started) return;
    const message = typeof event?.message === 'string' ? event.message : '';
    this.errors.add(
      mentionsPermission(message)
        ? new CameraAccessDeniedError(false)
        : new CameraUnavailableError(new Error(message)),
    );
  }

  async takePicture(): Promise<string | null> {
    if (!this.started || !this.camera.current) return null;
    const picture = await this.camera.current.takePictureAsync({ quality: PHOTO_QUALITY, exif: false });
    return writtenPhotoPath(picture?.uri);
  }

  attachPreview(): () => void {
    return () => undefined;
  }

  /** The camera's own view, shown by the preview in place of an attached picture. */
  previewView({ mirrored, isActive }: { mirrored: boolean; isActive: boolean }): ReactNode {
    return (
      <CameraView
        ref={this.camera}
        style={StyleSheet.absoluteFill}
        facing={this.facing}
        mirror={mirrored}
        active={this.started && isActive}
        animateShutter={false}
        onMountError={(event) => this.handleMountError(event)}
      />
    );
  }
}
