/*
 * Draws the back arrow as a button that is enabled exactly when it has a handler. The onPress prop
 * may be undefined but cannot be left out, so each caller has to state whether going back is
 * possible.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { BackArrowIcon } from '@/design/icons/BackArrowIcon';

/** The page header's back button: the rounded back arrow, mirrored with the reading direction. */
export function BackArrowButton({
  onPress,
  testID = 'page-back',
}: {
  /** Absent: the button is drawn disabled. */
  onPress: (() => void) | undefined;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const isDisabled = onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('btnBack')}
      accessibilityState={{ disabled: isDisabled }}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      testID={testID}
      hitSlop={8}
      style={[styles.button, isDisabled && styles.dimmed]}
    >
      <BackArrowIcon shape="arrowHead" size={18} color={theme.colors.onSurface} />
    </Pressable>
  );
}

/**
 * With the hitSlop of 8 on each side, the 48 point square takes presses over 64 by 64 points.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.4 },
});
