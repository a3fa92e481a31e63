import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackArrowButton } from '@/design/components/BackArrowButton';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';
import { useTranslation } from '@/core/i18n/useTranslation';
import { goToLocationSafely, popIfPossible } from '@/core/navigation/navigationHelpers';

// A page that cannot be drawn still leads somewhere: back where the member came from, else home.
const leave = () => {
  if (!popIfPossible(null)) goToLocationSafely(null, '/home');
};

/** Shown in place of a screen whose route opened without the argument it needs. */
export function MissingRouteDataPage() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <SafeAreaView
      testID="missing-route-data-page"
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: theme.colors.pageBase }]}
    >
      <View style={styles.bar}>
        <BackArrowButton onPress={leave} testID="missing-route-data-back" />
      </View>
      <View style={styles.body}>
        <Text
          style={[
            theme.typography.body,
            styles.text,
            { color: theme.colors.onSurface, ...textFace(theme, theme.typography.body.fontWeight) },
          ]}
        >
          {t('errMissingRouteData')}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', paddingHorizontal: 4 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
