import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { haptic } from '@/design/haptics/haptics';
import { useAnimationDriver } from '@/design/motion/useAnimationDriver';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { AnimatedFilterIconPainter } from '@/design/painters/AnimatedFilterIconPainter';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/** The filter icon whose knobs slide once each time `replayKey` changes; it rests under reduced motion. */
export function AnimatedFilterIcon({
  color,
  size,
  replayKey,
}: {
  color: string;
  size: number;
  replayKey: number;
}) {
  const driver = useAnimationDriver(650);
  const reduced = useReduceMotion();
  // The first key is the icon at rest; only a later key plays it.
  const [firstKey] = useState(replayKey);
  useEffect(() => {
    if (replayKey === firstKey || reduced) return;
    void driver.forward(0);
    // A change of the motion setting alone must not play the icon.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [replayKey, firstKey, driver]);
  return (
    <AnimatedFilterIconPainter
      width={size}
      height={size}
      animation={driver}
      color={color}
      testID="animated-filter-icon"
    />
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
