import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppInForeground, useScreenFocused } from '@/design/motion/loopGate';
import type { CameraSession } from '@/features/verification/domain/camera/CameraSession';

/** The live picture of a running camera session, filling its box. */
export function CameraPreview<F>({ session, mirrored }: { session: CameraSession<F>; mirrored: boolean }) {
  const host = useRef<View>(null);
  // The camera streams only for the screen in front: another screen on top, or the app in the background, stops it.
  const isFocused = useScreenFocused();
  const isInFront = useAppInForeground();
  const isActive = isFocused && isInFront;
  useEffect(() => session.attachPreview(host.current, { mirrored }), [session, mirrored]);
  return (
    <View ref={host} style={StyleSheet.absoluteFill} testID="camera-preview">
      {(session.previewView?.({ mirrored, isActive }) as ReactNode) ?? null}
    </View>
  );
}
