import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { AppAssetImage } from '@/design/assets/AppAssetImage';
import { useAnimationDriver, useDriverTicks } from '@/design/motion/useAnimationDriver';

/** Scale and shift that zoom a picture by up to 14 % towards an alignment point (-1..1 per axis). */
export function backdropTransform(
  value: number,
  alignment: { x: number; y: number },
  size: { width: number; height: number },
) {
  const scale = 1 + 0.14 * value;
  return {
    scale,
    translateX: -(scale - 1) * alignment.x * (size.width / 2),
    translateY: -(scale - 1) * alignment.y * (size.height / 2),
  };
}

/** A full-bleed background picture that slowly zooms while active and holds still otherwise. */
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
  const driver = useAnimationDriver(durationMs);
  useDriverTicks(driver);
  useEffect(() => {
    if (active) void driver.forward();
    else driver.stop();
  }, [active, driver]);
  const t = backdropTransform(driver.value, alignment, { width, height });
  return (
    <View style={[styles.clip, { width, height }]}>
      <Image
        source={image.provider() ?? 0}
        resizeMode="cover"
        style={[
          { width, height },
          { transform: [{ translateX: t.translateX }, { translateY: t.translateY }, { scale: t.scale }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
