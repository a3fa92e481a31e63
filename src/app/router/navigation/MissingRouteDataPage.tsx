import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { useTranslation } from '@/core/i18n/useTranslation';

/** Shown in place of a screen whose route opened without the argument it needs. */
export function MissingRouteDataPage() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View testID="missing-route-data-page" style={[styles.page, { backgroundColor: theme.colors.pageBase }]}>
      <Text
        style={[
          theme.typography.body,
          styles.text,
          { color: theme.colors.onSurface, fontFamily: theme.fontFamily },
        ]}
      >
        {t('errMissingRouteData')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
