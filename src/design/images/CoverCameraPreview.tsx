/*
 * Lays a camera controller's preview out in a box of the sensor's proportions, then scales and
 * turns it inside a clipped area. The available space is known only after the first layout, which
 * is stored in state and brings a second render with the real scale. Until the controller has a
 * preview and a usable size, an empty view takes the same place.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export type DeviceOrientation = 'portraitUp' | 'landscapeRight' | 'portraitDown' | 'landscapeLeft' | 'unknown';

/** What the preview needs of a camera controller. */
export interface CameraPreviewController {
  isInitialized: boolean;
  previewSize?: { width: number; height: number } | null;
  deviceOrientation: DeviceOrientation;
  buildPreview(): ReactNode | null;
}

/**
 * Counts turns of 90 degrees, which the component multiplies out: `portraitDown` gives 2, so
 * 180deg. `portraitUp` and `unknown` both fall to the default and stay unturned.
 */
export function previewQuarterTurns(o: DeviceOrientation): number {
  switch (o) {
    case 'landscapeRight':
      return 1;
    case 'portraitDown':
      return 2;
    case 'landscapeLeft':
      return 3;
    default:
      return 0;
  }
}

/** The box the preview is laid out in: the sensor size turned upright for portrait orientations. */
export function previewBox(size: { width: number; height: number }, o: DeviceOrientation): { width: number; height: number } {
  return o === 'landscapeLeft' || o === 'landscapeRight' ? { width: size.width, height: size.height } : { width: size.height, height: size.width };
}

/** Scale that makes the box cover the available space without distortion. */
export function coverScale(box: { width: number; height: number }, space: { width: number; height: number }): number {
  // The larger ratio wins, so neither side falls short. A 1080×1920 box in a 400×800 space gives
  // max(0.370, 0.417) = 0.417: the height fits exactly, and the width becomes 450, of which 50 is
  // clipped.
  return Math.max(space.width / box.width, space.height / box.height);
}

export function CoverCameraPreview({ controller }: { controller: CameraPreviewController }) {
  const [space, setSpace] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => setSpace({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const size = controller.previewSize;
  const preview = controller.isInitialized ? controller.buildPreview() : null;
  // The check for positive sides also keeps `coverScale` from dividing by zero. This empty view
  // reports no layout, so measuring starts once the real preview is mounted.
  if (!controller.isInitialized || !preview || !size || size.width <= 0 || size.height <= 0) return <View style={styles.fill} testID="camera-preview-empty" />;
  const box = previewBox(size, controller.deviceOrientation);
  // Before the first layout the space is 0×0, which would scale the preview to nothing, so it is
  // drawn at its own size until then.
  const scale = space.width > 0 ? coverScale(box, space) : 1;
  return (
    <View style={[styles.fill, styles.clip]} onLayout={onLayout} testID="camera-preview">
      <View style={[styles.centre]}>
        <View style={{ width: box.width, height: box.height, transform: [{ scale }, { rotate: `${previewQuarterTurns(controller.deviceOrientation) * 90}deg` }] }}>
          {preview}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
