/*
 * Opens a camera stream and plays it in one video element, which feeds the frame listeners, the
 * still pictures and the preview alike. The stream and the element are set together by start and
 * cleared together by release; without an element, pictures are null and attaching does nothing.
 * Listeners are kept across a release, so they hear frames again after the next start.
 */
import {
  CameraAccessDeniedError,
  CameraUnavailableError,
  type CameraFacing,
  type CameraSession,
} from '@/features/verification/domain/camera/CameraSession';

const PHOTO_QUALITY = 0.9;

/**
 * Separates a refusal from other failures: a missing camera, for example, rejects with
 * NotFoundError and ends up as unavailable.
 */
function isAccessDenied(error: unknown): boolean {
  const name = error instanceof Error ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError';
}

/** The browser's camera through getUserMedia; every track is stopped on release. */
export class BrowserCameraSession implements CameraSession<HTMLVideoElement> {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private readonly listeners = new Set<(frame: HTMLVideoElement) => void>();
  private frameRequest: number | null = null;

  get isStarted(): boolean {
    return this.stream !== null;
  }

  async start(facing: CameraFacing): Promise<void> {
    // Starting again first stops the earlier tracks, which would otherwise keep the camera on with
    // nothing left to stop them.
    await this.release();
    if (!navigator.mediaDevices?.getUserMedia) throw new CameraUnavailableError();
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: facing === 'front' ? 'user' : 'environment', width: 640, height: 480 },
      });
    } catch (error) {
      if (isAccessDenied(error)) throw new CameraAccessDeniedError(true);
      throw new CameraUnavailableError(error);
    }
    const video = document.createElement('video');
    // Browsers may block autoplay with sound, and iOS Safari opens a playing video full screen
    // unless it is marked inline.
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.srcObject = stream;
    // Stored before play is awaited, so that release can find and stop the stream when play fails.
    this.stream = stream;
    this.video = video;
    try {
      await video.play();
    } catch (error) {
      await this.release();
      throw new CameraUnavailableError(error);
    }
    this.scheduleFrame();
  }

  async release(): Promise<void> {
    // The request belongs to this element, so it must be cancelled before the field is cleared.
    if (this.frameRequest !== null && this.video) this.video.cancelVideoFrameCallback(this.frameRequest);
    this.frameRequest = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    if (this.video) {
      this.video.srcObject = null;
      this.video.remove();
    }
    this.stream = null;
    this.video = null;
    return Promise.resolve();
  }

  onFrames(listener: (frame: HTMLVideoElement) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async takePicture(): Promise<string | null> {
    const video = this.video;
    if (!video || !(video.videoWidth > 0)) return null;
    const canvas = document.createElement('canvas');
    // Uses the size the camera really delivers, since 640 by 480 is only a preference. Mirroring
    // is a style on the preview, so the picture itself is not mirrored.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', PHOTO_QUALITY),
    );
    if (!blob || blob.size === 0) return null;
    // Kept in memory behind an object address: the photo never reaches a download folder or gallery.
    return URL.createObjectURL(blob);
  }

  attachPreview(host: unknown, { mirrored }: { mirrored: boolean }): () => void {
    const video = this.video;
    if (!video || !(host instanceof HTMLElement)) return () => undefined;
    Object.assign(video.style, {
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      transform: mirrored ? 'scaleX(-1)' : 'none',
    });
    host.appendChild(video);
    return () => {
      // Attaching to another host moves the element there; an older detach call must then leave it
      // alone.
      if (video.parentElement === host) host.removeChild(video);
    };
  }

  private scheduleFrame(): void {
    const video = this.video;
    if (!video) return;
    // The browser calls back for one frame only, so each callback asks for the next. The chain
    // ends once the element is released or replaced, even if a listener does that during the loop.
    this.frameRequest = video.requestVideoFrameCallback(() => {
      if (this.video !== video) return;
      for (const listener of this.listeners) listener(video);
      this.scheduleFrame();
    });
  }
}
