import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { AppAssetImage } from '@/design/assets/AppAssetImage';
import { AnimatedBackdropImage } from '@/design/effects/AnimatedBackdropImage';
import { useScreenFocused } from '@/design/motion/loopGate';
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

const FADE_CURVE = Easing.bezier(0.42, 0, 0.58, 1);

/** A photo's layer: it fades in when it arrives and out when the next one arrives over it, on the UI thread. */
function FadeLayer({ isIncoming, isFirst, children, testID }: { isIncoming: boolean; isFirst: boolean; children: ReactNode; testID: string }) {
  const opacity = useSharedValue(isFirst ? 1 : 0);
  useEffect(() => {
    opacity.set(withTiming(isIncoming ? 1 : 0, { duration: CAROUSEL_FADE_MS, easing: FADE_CURVE }));
  }, [isIncoming, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * The welcome background: a new photo every 8 s, cross-faded over 1.6 s (the photos ship in the bundle). With
 * motion reduced, or with one photo, it stays on the first; while another screen covers it, its ticks change nothing.
 */
export function WelcomeCarousel({ testID = 'welcome-carousel' }: { testID?: string }) {
  const [images] = useState(() => welcomeCarouselImages());
  const motionOff = useReduceMotion();
  const [index, setIndex] = useState(0);
  const [previous, setPrevious] = useState<number | null>(null);
  const mounted = useRef(true);
  const indexRef = useRef(0);
  const isFocused = useScreenFocused();
  const focusedRef = useRef(isFocused);
  useEffect(() => {
    focusedRef.current = isFocused;
  }, [isFocused]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (motionOff || images.length < 2) return undefined;
    const timer = setInterval(() => {
      if (!mounted.current || !focusedRef.current) return;
      const next = (indexRef.current + 1) % images.length;
      setPrevious(indexRef.current);
      indexRef.current = next;
      setIndex(next);
    }, CAROUSEL_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [motionOff, images]);

  // Both pictures sit side by side under one parent, keyed by their place in the order: the incoming one becomes
  // the outgoing one without being mounted again, so its zoom runs on where it was.
  const layers = previous !== null && previous !== index ? [previous, index] : [index];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID} accessibilityElementsHidden>
      {layers.map((slide) => (
        <FadeLayer key={slide} isIncoming={slide === index} isFirst={previous === null} testID={`${testID}-slide-${slide}`}>
          <WelcomeCarouselSlide slides={images} index={slide} motionOff={motionOff} />
        </FadeLayer>
      ))}
    </View>
  );
}
