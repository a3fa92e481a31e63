/*
 * A round close button whose `active` flag decides the press handler, the accessibility state and
 * the faded colours together, so they cannot disagree.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';

export function AppCloseButton({
  onPress,
  enabled = true,
  testID,
}: {
  onPress?: () => void;
  enabled?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Without a handler the button is disabled even when `enabled` is true. The background then
  // drops to 0.85 * 0.4 = 0.34 opacity and the icon to 0.38.
  const active = enabled && !!onPress;
  const c = theme.colors;
  return (
    <Pressable
      onPress={active ? onPress : undefined}
      disabled={!active}
      accessibilityRole="button"
      accessibilityLabel={t('btnClose')}
      accessibilityState={{ disabled: !active }}
      testID={testID ?? 'app-close-button'}
      style={[
        styles.button,
        { backgroundColor: withOpacity(c.surfaceContainerHighest, active ? 0.85 : 0.85 * 0.4) },
      ]}
    >
      <AppIcon name="close_rounded" size={22} color={withOpacity(c.onSurface, active ? 1 : 0.38)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
