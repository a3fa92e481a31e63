/*
 * Gives its children a light theme of their own, whatever theme surrounds them, over the page
 * colour and the ambient pattern.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AmbientPatternLayer } from '@/design/effects/AmbientPatternLayer';
import { buildLightTheme, fontFamilyForLanguage } from '@/design/theme/AppTheme';
import { ThemeProvider } from '@/design/theme/ThemeProvider';

/** The onboarding background: always the light look, with the language's font family. */
export function GradientPageBackground({
  children,
  useSafeArea = false,
}: {
  children: ReactNode;
  useSafeArea?: boolean;
}) {
  const { locale } = useTranslation();
  // The root box takes its colour straight from this object: `useAppTheme` called here would
  // return the surrounding theme, because the provider below only reaches its descendants. The
  // language code picks the font family.
  const theme = buildLightTheme(fontFamilyForLanguage(locale.languageCode));
  return (
    <ThemeProvider theme={theme}>
      <View style={[styles.fill, { backgroundColor: theme.colors.pageBase }]}>
        <AmbientPatternLayer />
        {useSafeArea ? (
          <SafeAreaView style={styles.fill}>{children}</SafeAreaView>
        ) : (
          <View style={styles.fill}>{children}</View>
        )}
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
