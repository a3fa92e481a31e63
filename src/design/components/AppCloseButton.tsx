/*
 * Draws a round close button whose enabled flag drives the press handler, the state told to screen
 * readers and the opacity of both the circle and the icon. It keeps no state of its own, so the
 * caller decides when closing is allowed.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/** The round close button of sheets and gates; dimmed and silent while it may not close (a run under way). */
export function AppCloseButton({
  onPress,
  enabled = true,
  style,
  testID,
}: {
  onPress: () => void;
  enabled?: boolean;
  /**
   * Applied last, so a caller can place the button and also override its size or background.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={t('btnClose')}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={[
        styles.button,
        { backgroundColor: withOpacity(c.surfaceContainerHighest, enabled ? 0.85 : 0.4) },
        style,
      ]}
    >
      <MaterialIcons name="close" size={22} color={withOpacity(c.onSurface, enabled ? 1 : 0.38)} />
    </Pressable>
  );
}

/**
 * The radius is half of the 40 point side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
