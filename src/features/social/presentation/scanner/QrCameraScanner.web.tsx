/*
 * Runs the browser camera while the scanner is active and looks for a QR code in a scaled-down
 * still of the video at a fixed interval. One effect owns the whole session: it asks for the
 * camera, waits for the decoder, starts the timer and undoes it all when the scanner turns
 * inactive or unmounts. Because both waits can outlast the session, a stop flag decides whether a
 * late camera stream is used or shut down.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { DETECTION_INTERVAL_MS, type QrCameraScannerProps } from './cameraScannerTypes';
import { loadQrReader, type QrReader } from './loadQrReader.web';
import { awaitedLater, isPlaybackInterruption, reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';

// Frames are read at this width at most: enough for a code held up to the camera, cheap to scan.
const SCAN_WIDTH = 640;

/**
 * A refused camera has its own message; other failures, a decoder that did not load included,
 * count as unavailable.
 */
function errorKind(error: unknown): 'permissionDenied' | 'unavailable' {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'permissionDenied' : 'unavailable';
}

/** The back camera through getUserMedia; its frames are searched for QR codes with jsQR. */
export function QrCameraScanner({ onCodes, onError, isActive, onTorchAvailability }: QrCameraScannerProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // The camera effect calls the callbacks through this ref, so a parent passing new functions does
  // not restart the camera.
  const handlers = useRef({ onCodes, onError });
  const reports = useErrorReports();
  useEffect(() => {
    handlers.current = { onCodes, onError };
  }, [onCodes, onError]);

  useEffect(() => {
    // Torch control is not offered here, and isTorchOn is not read.
    onTorchAvailability(false);
  }, [onTorchAvailability]);

  useEffect(() => {
    if (!isActive) return;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let isStopped = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const scanFrame = (jsQR: QrReader) => {
      const video = videoRef.current;
      // Until readyState 2 there is no current frame, and a zero width would make getImageData
      // throw.
      if (!video || !context || video.readyState < 2 || video.videoWidth === 0) return;
      // Frames are shrunk but not enlarged: 1280 by 720 is scaled by 0.5 to 640 by 360, while a
      // 480-wide frame keeps its size.
      const scale = Math.min(1, SCAN_WIDTH / video.videoWidth);
      canvas.width = Math.round(video.videoWidth * scale);
      canvas.height = Math.round(video.videoHeight * scale);
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      // Trying both also finds light codes on a dark ground.
      const found = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
      if (found && found.data !== '') handlers.current.onCodes([found.data]);
    };
    const mediaDevices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!mediaDevices?.getUserMedia) {
      handlers.current.onError('unavailable');
      return;
    }
    // The decoder loads beside the camera's permission prompt; a failed load stops the camera it opened and reaches
    // onError below, or does not matter once the camera itself failed.
    const reader = awaitedLater(loadQrReader());
    mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (media) => {
        // The stream is not yet in the outer variable, so the cleanup cannot reach it; the tracks
        // have to be stopped here before the error goes on.
        const jsQR = await reader.catch((error: unknown) => {
          media.getTracks().forEach((track) => track.stop());
          throw error;
        });
        // The session ended during one of the waits and its cleanup has already run, so this late
        // stream must be stopped on the spot.
        if (isStopped) {
          media.getTracks().forEach((track) => track.stop());
          return;
        }
        // From here on the cleanup stops the tracks.
        stream = media;
        const video = videoRef.current;
        if (video) {
          video.srcObject = media;
          void video.play().catch(reportUnhandled(reports, 'qr_camera_play', isPlaybackInterruption));
        }
        timer = setInterval(() => scanFrame(jsQR), DETECTION_INTERVAL_MS);
      })
      .catch((error: unknown) => {
        // A failure after the session ended concerns nobody and is dropped.
        if (!isStopped) handlers.current.onError(errorKind(error));
      });
    return () => {
      isStopped = true;
      if (timer !== null) clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [isActive, reports]);

  return (
    <View style={StyleSheet.absoluteFill} testID="social-qr-camera">
      <video ref={videoRef} muted playsInline autoPlay style={videoStyle} />
    </View>
  );
}

/**
 * Cover crops only what is displayed; scanFrame draws the whole video frame, so a code just
 * outside the visible part can still be read.
 */
const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;
