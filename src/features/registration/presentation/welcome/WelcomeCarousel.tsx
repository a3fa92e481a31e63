import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AppAssetImage } from '@/design/assets/AppAssetImage';
import { AnimatedBackdropImage } from '@/design/effects/AnimatedBackdropImage';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { welcomeCarouselImages } from './welcomeCarouselImages';
import { slideAlignment } from './welcomeVisuals';

export const CAROUSEL_ADVANCE_MS = 8000;
const CAROUSEL_FADE_MS = 1600;
const SLIDE_ZOOM_MS = 9600;

/** One background slide: the photo at the index, slowly zooming toward its own point unless motion is off. */
function WelcomeCarouselSlide({
  slides,
  index,
  motionOff,
}: {
  slides: readonly AppAssetImage[];
  index: number;
  motionOff: boolean;
}) {
  const { width, height } = useWindowDimensions();
  const image = slides[index];
  if (!image) return null;
  return (
    <AnimatedBackdropImage
      key={index}
      image={image}
      alignment={slideAlignment(index)}
      durationMs={SLIDE_ZOOM_MS}
      active={!motionOff}
      width={width}
      height={height}
    />
  );
}

/**
 * The welcome background: a new photo every 8 s, cross-faded over 1.6 s (the photos ship in the bundle). With
 * motion reduced, or with one photo, it stays on the first.
 */
export function WelcomeCarousel({ testID = 'welcome-carousel' }: { testID?: string }) {
  const [images] = useState(() => welcomeCarouselImages());
  const motionOff = useReduceMotion();
  const [index, setIndex] = useState(0);
  const [previous, setPrevious] = useState<number | null>(null);
  const [fade] = useState(() => new Animated.Value(1));
  const mounted = useRef(true);
  const indexRef = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (motionOff || images.length < 2) return undefined;
    const timer = setInterval(() => {
      if (!mounted.current) return;
      const next = (indexRef.current + 1) % images.length;
      setPrevious(indexRef.current);
      indexRef.current = next;
      setIndex(next);
      fade.setValue(0);
      Animated.timing(fade, {
        toValue: 1,
        duration: CAROUSEL_FADE_MS,
        easing: Easing.bezier(0.42, 0, 0.58, 1),
        useNativeDriver: false,
      }).start();
    }, CAROUSEL_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [motionOff, images, fade]);

  // Both pictures sit side by side under one parent, keyed by their place in the order: the incoming one becomes
  // the outgoing one without being mounted again, so its zoom runs on where it was.
  const layers = previous !== null && previous !== index ? [previous, index] : [index];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID} accessibilityElementsHidden>
      {layers.map((slide) => (
        <Animated.View
          key={slide}
          style={[StyleSheet.absoluteFill, slide === index ? { opacity: fade } : null]}
          testID={`${testID}-slide-${slide}`}
        >
          <WelcomeCarouselSlide slides={images} index={slide} motionOff={motionOff} />
        </Animated.View>
      ))}
    </View>
  );
}
