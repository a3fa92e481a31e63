import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { failedTap } from '@/design/toast/failedTap';
import { textFace } from '@/design/theme/fontFaces';

/**
 * A retry button; with `message`, the failure's text above it (the button's test id + "-message"). A retry that
 * returns a promise which fails is reported under the button's test id, and the member is told it did not work.
 */
export function ErrorRetryView({
  onRetry,
  label,
  message,
  testID,
}: {
  onRetry: () => unknown;
  label?: string;
  message?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const text = label ?? t('btnRetry');
  const id = testID ?? 'error-retry';
  const reports = useErrorReports();
  const retry = () => {
    const run = onRetry();
    if (run instanceof Promise) run.catch(failedTap(reports, id));
  };
  return (
    <View style={styles.center}>
      {message ? (
        <Text
          testID={`${id}-message`}
          style={[styles.message, { color: theme.colors.onSurface, ...textFace(theme) }]}
        >
          {message}
        </Text>
      ) : null}
      <Pressable
        onPress={retry}
        accessibilityRole="button"
        accessibilityLabel={text}
        testID={id}
        style={styles.button}
      >
        <AppIcon name="refresh_rounded" size={20} color={theme.colors.primary} />
        <Text style={[styles.label, { color: theme.colors.brandText, ...textFace(theme, '600') }]}>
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
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 24, marginBottom: 8 },
});
