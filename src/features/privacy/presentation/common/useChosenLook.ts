import { useEffect } from 'react';
import { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { WithTimingConfig } from 'react-native-reanimated';

/**
 * A choice card's border and fill, easing between the idle look and the chosen one when the choice changes.
 * The looks are the [idle, chosen] colours of each.
 */
export function useChosenLook(
  isChosen: boolean,
  looks: { readonly border: readonly [string, string]; readonly fill: readonly [string, string] },
  motion: { readonly durationMs: number; readonly easing?: WithTimingConfig['easing'] },
) {
  const progress = useSharedValue(isChosen ? 1 : 0);
  const { durationMs, easing } = motion;
  useEffect(() => {
    progress.set(
      withTiming(isChosen ? 1 : 0, easing ? { duration: durationMs, easing } : { duration: durationMs }),
    );
  }, [isChosen, progress, durationMs, easing]);
  const [idleBorder, chosenBorder] = looks.border;
  const [idleFill, chosenFill] = looks.fill;
  return useAnimatedStyle(() => ({
    borderColor: interpolateColor(progress.get(), [0, 1], [idleBorder, chosenBorder]),
    backgroundColor: interpolateColor(progress.get(), [0, 1], [idleFill, chosenFill]),
  }));
}
