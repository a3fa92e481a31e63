import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { haptic } from '@/design/haptics/haptics';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { FILTER_ICON_STROKE, filterIconPath } from '@/design/painters/AnimatedFilterIconPainter';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';

const FILTER_ICON_MS = 650;

const AnimatedPath = Animated.createAnimatedComponent(Path);
const REST_PATH = filterIconPath(0);

function SlidingKnobs({ color, replayKey }: { color: string; replayKey: number }) {
  const progress = useSharedValue(0);
  const reduced = useReduceMotion();
  // A change of the motion setting alone must not play the icon.
  const play = useEffectEvent(() => {
    if (reduced) return;
    progress.set(0);
    progress.set(withTiming(1, { duration: FILTER_ICON_MS, easing: Easing.linear }));
  });
  useEffect(() => play(), [replayKey]);
  useEffect(() => () => cancelAnimation(progress), [progress]);
  const animatedProps = useAnimatedProps(() => ({ d: filterIconPath(progress.get()) }));
  return <AnimatedPath animatedProps={animatedProps} d={REST_PATH} {...knobStroke(color)} />;
}

const knobStroke = (color: string) =>
  ({
    stroke: color,
    strokeWidth: FILTER_ICON_STROKE,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/**
 * The filter icon whose knobs slide once each time `replayKey` changes, on the UI thread; it rests under reduced
 * motion. Until the first replay it is a plain path, so the header mounts no animated view at start.
 */
export function AnimatedFilterIcon({
  color,
  size,
  replayKey,
}: {
  color: string;
  size: number;
  replayKey: number;
}) {
  // The first key is the icon at rest; only a later key plays it.
  const [firstKey] = useState(replayKey);
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="animated-filter-icon">
      {replayKey === firstKey ? (
        <Path d={REST_PATH} {...knobStroke(color)} />
      ) : (
        <SlidingKnobs color={color} replayKey={replayKey} />
      )}
    </Svg>
  );
}

export function AdjustFiltersButton({
  onPressed,
  testID = 'deck-adjust-filters',
}: {
  onPressed?: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [tapCount, setTapCount] = useState(0);
  const enabled = !!onPressed;
  const color = enabled ? theme.colors.primary : withOpacity(theme.colors.onSurface, 0.38);
  return (
    <Pressable
      testID={testID}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      onPress={() => {
        setTapCount((n) => n + 1);
        void haptic('selection');
        onPressed?.();
      }}
      style={styles.button}
    >
      <AnimatedFilterIcon color={color} size={20} replayKey={tapCount} />
      <Text style={[styles.label, { color, fontFamily: theme.fontFamily }]}>{t('homeAdjustFilters')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
  },
  label: { fontSize: 13, fontWeight: '600' },
});
