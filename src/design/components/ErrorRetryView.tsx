import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { useAppTheme } from '@/design/theme/ThemeProvider';

export function ErrorRetryView({
  onRetry,
  label,
  testID,
}: {
  onRetry: () => void;
  label?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const text = label ?? t('btnRetry');
  return (
    <View style={styles.center}>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={text}
        testID={testID ?? 'error-retry'}
        style={styles.button}
      >
        <AppIcon name="refresh_rounded" size={20} color={theme.colors.primary} />
        <Text style={[styles.label, { color: theme.colors.primary, fontFamily: theme.fontFamily }]}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  label: { fontSize: 13, fontWeight: '600' },
});
