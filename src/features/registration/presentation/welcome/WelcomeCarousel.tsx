import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AppAssetImage } from '@/design/assets/AppAssetImage';
import { AnimatedBackdropImage } from '@/design/effects/AnimatedBackdropImage';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { precacheAssetImage, welcomeCarouselImages } from './welcomeCarouselImages';
import { slideAlignment } from './welcomeVisuals';

export const CAROUSEL_ADVANCE_MS = 8000;
export const CAROUSEL_FADE_MS = 1600;
export const SLIDE_ZOOM_MS = 9600;

/** One background slide: the photo at the index, slowly zooming toward its own point unless motion is off. */
export function WelcomeCarouselSlide({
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
 * The welcome background: a new photo every 8 s, cross-faded over 1.6 s, the next one always loaded first. With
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
    const precacheSlide = (slide: number): Promise<void> => {
      const image = images[slide % images.length];
      return image ? precacheAssetImage(image) : Promise.resolve();
    };
    void precacheSlide(indexRef.current + 1);
    const timer = setInterval(() => {
      const next = (indexRef.current + 1) % images.length;
      void precacheSlide(next).then(() => {
        if (!mounted.current) return;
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
        void precacheSlide(next + 1);
      });
    }, CAROUSEL_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [motionOff, images, fade]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID} accessibilityElementsHidden>
      {previous !== null ? (
        <View style={StyleSheet.absoluteFill}>
          <WelcomeCarouselSlide slides={images} index={previous} motionOff={motionOff} />
        </View>
      ) : null}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]} testID={`${testID}-slide-${index}`}>
        <WelcomeCarouselSlide slides={images} index={index} motionOff={motionOff} />
      </Animated.View>
    </View>
  );
}
