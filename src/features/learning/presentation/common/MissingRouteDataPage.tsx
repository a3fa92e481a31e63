/*
 * Gives a dead-end page a way out: it loads nothing, shows a translated text that the caller may
 * replace through its key, and sends the arrow to the previous page or home.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { popOrGoHome } from '@/core/navigation/navigationHelpers';
import { useMountedScope } from '@/core/navigation/useMountedScope';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { LearningHeader } from './LearningHeader';

/** A page opened without what it needs (a link with a wrong id): a back arrow and one centred text. */
export function MissingRouteDataPage({ textKey = 'errMissingRouteData' }: { textKey?: TextTranslationKey }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Passed to popOrGoHome when the arrow is pressed, not while drawing. The header gets an empty
  // title, so the arrow is its one visible part.
  const scope = useMountedScope();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBase }]} testID="learning-missing-route-data">
      <LearningHeader title="" onBack={() => popOrGoHome(scope)} />
      <View style={styles.center}>
        <Text style={[styles.text, { color: theme.colors.mainText }]}>{t(textKey)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', fontSize: 15 },
});
