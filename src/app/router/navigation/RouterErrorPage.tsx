/*
 * Draws a centred message with one button that leads out of a failed navigation. The outer
 * component lays the gradient background and passes its optional scope on; the inner one reads the
 * texts, the theme and the router run, and builds the button's handler from them. RouteScreenHost
 * renders the page without a scope when a route has no registered screen.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GradientPageBackground } from '@/design/layout/GradientPageBackground';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';
import { useTranslation } from '@/core/i18n/useTranslation';
import { navigateToNamed, type NavigationScope } from '@/core/navigation/navigationHelpers';
import { useRouterRun } from '@/app/router/RouterRun';

/** Shown for a location that no route has and for a routing failure; the failure itself is not shown. */
export function RouterErrorPage({ scope }: { scope?: NavigationScope | null }) {
  return (
    <GradientPageBackground>
      <RouterErrorContent scope={scope} />
    </GradientPageBackground>
  );
}

function RouterErrorContent({ scope }: { scope?: NavigationScope | null }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const run = useRouterRun();
  // The session is asked for at the press, not at the draw, so a sign-out while the page is open
  // still leads to welcome instead of home. A scope left out becomes null, the value
  // MissingRouteDataPage also hands to the navigation helpers.
  const goHome = () => navigateToNamed(scope ?? null, run.isSessionPresent() ? 'home' : 'welcome');
  return (
    <SafeAreaView testID="router-error-page" edges={['top', 'bottom', 'left', 'right']} style={styles.page}>
      <View style={styles.column}>
        <MaterialIcons name="link-off" size={40} color={theme.colors.onSurfaceVariant} />
        <View style={styles.gap12} />
        <Text
          style={[
            theme.typography.body,
            styles.centred,
            { color: theme.colors.onSurface, ...textFace(theme, theme.typography.body.fontWeight) },
          ]}
        >
          {t('errSomethingWentWrong')}
        </Text>
        <View style={styles.gap24} />
        <Pressable
          testID="router-error-home"
          accessibilityRole="button"
          accessibilityLabel={t('navHome')}
          onPress={goHome}
          style={[styles.button, { backgroundColor: theme.colors.primary }]}
        >
          <Text
            style={[theme.typography.label, { color: theme.colors.onPrimary, ...textFace(theme, theme.typography.label.fontWeight) }]}
          >
            {t('navHome')}
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * flex: 1 gives the page the height its parent offers; without it justifyContent would have no
 * spare height to centre the column in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  column: { padding: 24, alignItems: 'center' },
  gap12: { height: 12 },
  gap24: { height: 24 },
  centred: { textAlign: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24 },
});
