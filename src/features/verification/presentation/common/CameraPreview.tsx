import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraSession } from '@/features/verification/domain/camera/CameraSession';

/** The live picture of a running camera session, filling its box. */
export function CameraPreview<F>({ session, mirrored }: { session: CameraSession<F>; mirrored: boolean }) {
  const host = useRef<View>(null);
  useEffect(() => session.attachPreview(host.current, { mirrored }), [session, mirrored]);
  return (
    <View ref={host} style={StyleSheet.absoluteFill} testID="camera-preview">
      {(session.previewView?.({ mirrored }) as ReactNode) ?? null}
    </View>
  );
}
