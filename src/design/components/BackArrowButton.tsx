import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { BackArrowIcon } from '@/design/icons/BackArrowIcon';

/** The page header's back button: the rounded back arrow, mirrored with the reading direction. */
export function BackArrowButton({ onPress, testID = 'page-back' }: { onPress: () => void; testID?: string }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('btnBack')}
      onPress={onPress}
      testID={testID}
      hitSlop={8}
      style={styles.button}
    >
      <BackArrowIcon shape="arrowHead" size={18} color={theme.colors.onSurface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
