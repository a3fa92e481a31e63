import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import type { AppAssetImage } from '@/design/assets/AppAssetImage';

// A picture taller than its space is cropped at the bottom, keeping its top edge in view.
const TOP_CENTRE = { x: 0, y: -1 } as const;

/** Scale and shift that zoom a picture by up to 14 % towards an alignment point (-1..1 per axis). */
function backdropTransform(
  value: number,
  alignment: { x: number; y: number },
  size: { width: number; height: number },
) {
  'worklet';
  const scale = 1 + 0.14 * value;
  return {
    scale,
    translateX: -(scale - 1) * alignment.x * (size.width / 2),
    translateY: -(scale - 1) * alignment.y * (size.height / 2),
  };
}

/** A full-bleed background picture that slowly zooms (on the UI thread) while active and holds still otherwise. */
export function AnimatedBackdropImage({
  image,
  alignment = { x: 0, y: 0 },
  durationMs,
  active,
  width,
  height,
}: {
  image: AppAssetImage;
  alignment?: { x: number; y: number };
  durationMs: number;
  active: boolean;
  width: number;
  height: number;
}) {
  const zoom = useSharedValue(0);
  useEffect(() => {
    if (!active) {
      cancelAnimation(zoom);
      return;
    }
    // A zoom resumed after a pause finishes in the time left.
    const left = durationMs * (1 - zoom.get());
    zoom.set(withTiming(1, { duration: Math.max(0, left), easing: Easing.linear }));
    return () => cancelAnimation(zoom);
  }, [active, durationMs, zoom]);
  const ax = alignment.x;
  const ay = alignment.y;
  const style = useAnimatedStyle(() => {
    const t = backdropTransform(zoom.get(), { x: ax, y: ay }, { width, height });
    return { transform: [{ translateX: t.translateX }, { translateY: t.translateY }, { scale: t.scale }] };
  });
  return (
    <View style={[styles.clip, { width, height }]}>
      <Animated.View style={[{ width, height }, style]}>
        {image.image({ fit: 'cover', alignment: TOP_CENTRE, width, height })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
