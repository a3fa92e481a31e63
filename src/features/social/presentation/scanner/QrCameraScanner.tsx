import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { DETECTION_INTERVAL_MS, type QrCameraScannerProps } from './cameraScannerTypes';

/** The back camera with the platform's own QR detection. */
export function QrCameraScanner({
  onCodes,
  onError,
  isActive,
  isTorchOn,
  onTorchAvailability,
}: QrCameraScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // The platform reports every frame; detections are passed on at the scanner's pace.
  const lastReportAt = useRef(0);

  useEffect(() => {
    if (!permission) return;
    if (permission.granted) return;
    // A request the platform cannot make leaves the camera unavailable, which the screen tells the member.
    if (permission.canAskAgain) void requestPermission().catch(() => onError('unavailable'));
    else onError('permissionDenied');
  }, [permission, requestPermission, onError]);

  useEffect(() => {
    onTorchAvailability(true);
  }, [onTorchAvailability]);

  if (!permission?.granted) return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      enableTorch={isTorchOn}
      active={isActive}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={
        isActive
          ? (result) => {
              const now = Date.now();
              if (now - lastReportAt.current < DETECTION_INTERVAL_MS) return;
              lastReportAt.current = now;
              onCodes([result.data]);
            }
          : undefined
      }
      onMountError={() => onError('unavailable')}
      testID="social-qr-camera"
    />
  );
}
