import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { haptic } from '@/design/haptics/haptics';
import Svg, { Path } from 'react-native-svg';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { SlidingFilterIcon } from './SlidingFilterIcon';
import { REST_PATH, knobStroke } from './slidingKnobsShape';
import { textFace } from '@/design/theme/fontFaces';

/**
 * The filter icon whose knobs slide once each time `replayKey` changes, off the page's script (on the UI thread, or
 * by the browser's compositor); it rests under reduced motion. Until the first replay it is a plain path, so the
 * header mounts no animated view at start.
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
  if (replayKey !== firstKey)
    return <SlidingFilterIcon color={color} size={size} replayKey={replayKey} testID="animated-filter-icon" />;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="animated-filter-icon">
      <Path d={REST_PATH} {...knobStroke(color)} />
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
      accessibilityLabel={t('homeAdjustFilters')}
      accessibilityState={{ disabled: !enabled }}
      onPress={() => {
        setTapCount((n) => n + 1);
        void haptic('selection');
        onPressed?.();
      }}
      style={styles.button}
    >
      <AnimatedFilterIcon color={color} size={20} replayKey={tapCount} />
      <Text style={[styles.label, { color, ...textFace(theme, '600') }]}>{t('homeAdjustFilters')}</Text>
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
