/*
 * Wraps its children in an animated view whose opacity, scale and offset follow a shared progress
 * value. The frame is worked out inside the animated style, so a change in progress moves the view
 * without rendering the children again.
 */
import { type ReactNode } from 'react';
import Reanimated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { deckEndEntranceFrame, type RevealMotion } from './deckEndEntrance';

export function Entrance({
  progress,
  delay,
  length,
  motion,
  isRtl,
  children,
}: {
  progress: SharedValue<number>;
  delay: number;
  length: number;
  motion: RevealMotion;
  isRtl: boolean;
  children: ReactNode;
}) {
  const style = useAnimatedStyle(() => {
    const frame = deckEndEntranceFrame(progress.get(), delay, length, motion, isRtl);
    return {
      opacity: frame.opacity,
      transform: [{ scale: frame.scale }, { translateX: frame.translateX }, { translateY: frame.translateY }],
    };
  });
  return <Reanimated.View style={style}>{children}</Reanimated.View>;
}
