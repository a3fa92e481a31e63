/*
 * Renders a placeholder for a route: an icon, a title, a body text and one button that leads away.
 * The route name picks the texts, with a general "coming soon" set as the fallback. The way out
 * depends on the router's stack first and on the route's group second, and it is settled once per
 * render, so the button's label, test id and action agree. Signing out goes through the
 * confirmation dialog; going back pops the page or falls back to home.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { EmptyStateView } from '@/design/components/EmptyStateView';
import type { AppGlyph } from '@/design/icons/AppIcon';
import { AppPageBackground } from '@/design/layout/AppPageBackground';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { useTranslation } from '@/core/i18n/useTranslation';
import { appRouter } from '@/core/navigation/AppRouter';
import { popOrGoHome } from '@/core/navigation/navigationHelpers';
import type { RouteName } from '@/core/navigation/RouteNames';
import { routeTreeEntry } from '@/app/router/routeTree';
import type { RouteScreenProps } from '@/app/router/navigation/screenRegistry';
import { showSignOutConfirmDialog } from './SignOutConfirmDialog';
import { textFace } from '@/design/theme/fontFaces';

/**
 * Title and body are translation keys rather than finished text, so these constants can be built
 * once at load and are translated at each render.
 */
interface UpcomingTexts {
  readonly icon: AppGlyph;
  readonly title: TextTranslationKey;
  readonly body: TextTranslationKey;
}

/**
 * Used for a route with no entry in OWN_TEXTS.
 */
const COMING_SOON: UpcomingTexts = {
  icon: 'rocket_launch_rounded',
  title: 'homeShellComingSoonTitle',
  body: 'homeShellComingSoonBody',
};

/** The routes the start-up can land a member on say where the member stands, not just that a page is missing. */
const OWN_TEXTS: Partial<Record<RouteName, UpcomingTexts>> = {
  onboarding: {
    icon: 'edit_outlined',
    title: 'shellUpcomingOnboardingTitle',
    body: 'shellUpcomingOnboardingBody',
  },
  pending_approval: {
    icon: 'verified_user_rounded',
    title: 'shellUpcomingPendingApprovalTitle',
    body: 'shellUpcomingPendingApprovalBody',
  },
  sect_ineligible: {
    icon: 'info_outline_rounded',
    title: 'shellUpcomingSectIneligibleTitle',
    body: 'authSectIneligibleLoginReminder',
  },
};

/**
 * For example, pending_approval gets its own texts, while messages_chat falls through to
 * COMING_SOON.
 */
export function upcomingTextsFor(route: RouteName): UpcomingTexts {
  return OWN_TEXTS[route] ?? COMING_SOON;
}

/**
 * A page opened above another goes back. A first screen the start-up chose has nothing below it and no home to
 * go to, so its way out is signing out; any other page opened straight from a link goes home.
 */
export function upcomingWayOut(route: RouteName, canGoBack: boolean): 'signOut' | 'back' {
  // This check comes first, so even an onboarding page goes back when it was opened above /home.
  // The group matters only when nothing lies below.
  if (canGoBack) return 'back';
  const group = routeTreeEntry(route).group;
  return group === 'entry' || group === 'guardian' ? 'signOut' : 'back';
}

/**
 * Answers false when no router is set yet or when asking it throws. The page can then still
 * render, and it is treated as a first screen instead of failing during render.
 */
function canGoBack(): boolean {
  try {
    return appRouter.current?.canPop() ?? false;
  } catch {
    return false;
  }
}

/**
 * The only thing the page needs from its host, asked for separately from the route props.
 */
export interface UpcomingRouteActions {
  signOut(): Promise<void>;
}

/** What a route shows until its feature registers the route's own screen. */
export function UpcomingRoutePage({ route, actions }: RouteScreenProps & { actions: UpcomingRouteActions }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const texts = upcomingTextsFor(route);
  // Read during render and not subscribed to, so a change of the stack shows only at the next
  // render.
  const wayOut = upcomingWayOut(route, canGoBack());
  // Either choice starts on the tap. The back action reads the current router at that moment, not
  // the one seen while rendering.
  const onPress =
    wayOut === 'signOut'
      ? () => void showSignOutConfirmDialog(() => actions.signOut())
      : () => popOrGoHome({ router: appRouter.current });
  return (
    <AppPageBackground>
      <SafeAreaView
        style={styles.page}
        edges={['top', 'bottom', 'left', 'right']}
        testID={`upcoming-${route}`}
      >
        <View style={styles.body}>
          <EmptyStateView
            icon={texts.icon}
            title={t(texts.title)}
            subtitle={t(texts.body)}
            testID="upcoming-state"
          />
          <Pressable
            accessibilityRole="button"
            onPress={onPress}
            testID={wayOut === 'signOut' ? 'upcoming-sign-out' : 'upcoming-back'}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: theme.colors.primary, opacity: pressed ? 0.85 : 1 },
            ]}
          >
            <Text style={[styles.label, { color: theme.colors.onPrimary, ...textFace(theme, '600') }]}>
              {t(wayOut === 'signOut' ? 'meTabSignOut' : 'btnBack')}
            </Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </AppPageBackground>
  );
}

/**
 * The button's radius of 24 is half its 48 minimum height, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 24 },
  button: { minHeight: 48, minWidth: 160, paddingHorizontal: 24, borderRadius: 24, justifyContent: 'center' },
  label: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
});
