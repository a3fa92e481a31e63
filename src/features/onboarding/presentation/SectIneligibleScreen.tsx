/*
 * Shows a refused applicant the reason, optional outside pages and a sign-out button, all drawn
 * from the cubit's state. Pressing the button calls `cubit.leave()`, whose loading status comes
 * back through the state and makes the button busy. A rejected sign-out goes to `failedTap`, and
 * the cubit's reset status makes the button pressable again. While mounted, the screen also takes
 * over the system back.
 */
import { useEffect } from 'react';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { useTranslation } from '@/core/i18n/useTranslation';
import { openExternalUrl } from '@/core/platform/links/openExternalUrl';
import { useCubitState } from '@/core/state/useCubitState';
import { GradientPageBackground } from '@/design/layout/GradientPageBackground';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { failedTap } from '@/design/toast/failedTap';
import { AuthPrimaryButton } from './steps/StepFrame';
import type { SectIneligibleCubit } from './SectIneligibleCubit';

/**
 * One outside page to offer. The label is both the visible text and the name a screen reader
 * announces.
 */
export interface SectIneligibleLink {
  readonly label: string;
  /**
   * Also the row's React key, so two links in one list must not share an address.
   */
  readonly url: string;
}

/** A page outside the app; one that cannot be opened does nothing. */
function ExternalLinkRow({ link }: { link: SectIneligibleLink }) {
  const theme = useAppTheme();
  // One colour serves the label, its underline and, at 12% opacity, the Android press ripple.
  const accent = theme.colors.brandText;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={link.label}
      onPress={() => void openExternalUrl(link.url)}
      android_ripple={{ color: withOpacity(accent, 0.12), borderless: false }}
      style={styles.linkRow}
    >
      <Text style={[styles.link, { color: accent, textDecorationColor: accent }]}>{link.label}</Text>
    </Pressable>
  );
}

/** Why the account cannot go on, pages to learn more, and one way out: signing out. */
export function SectIneligibleScreen({ cubit, links }: { cubit: SectIneligibleCubit; links: readonly SectIneligibleLink[] }) {
  // Re-renders on the cubit's changes. The summary and the leave status are used below; the
  // report's outcome is never shown, so a failed report does not disturb the member.
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t, isRtl } = useTranslation();
  const reports = useErrorReports();
  // The title uses this colour in full, the summary at 88% and the two about paragraphs at 78%,
  // which steps the text down in weight.
  const text = theme.colors.onSurface;
  // The return button is the only way out: the system back stays here.
  useEffect(() => {
    // Returning true marks the press as handled. The listener is global to the app, so without the
    // removal on unmount it would go on swallowing back presses on later screens.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => back.remove();
  }, []);
  // Drives both the ring and the null `onPress`. A second press that lands before the re-render is
  // still stopped by the guard in `cubit.leave()`.
  const isLeaving = state.leaveStatus.isLoading;
  return (
    <GradientPageBackground useSafeArea>
      <ScrollView
        testID="sect-ineligible-screen"
        style={{ direction: isRtl ? 'rtl' : 'ltr' }}
        contentContainerStyle={styles.page}
      >
        <MaterialIcons name="info-outline" size={72} color={theme.colors.primary} style={styles.icon} />
        <Text accessibilityRole="header" style={[styles.title, { color: text }]}>{t('authSectIneligibleTitle')}</Text>
        <Text testID="sect-ineligible-summary" style={[styles.summary, { color: withOpacity(text, 0.88) }]}>
          {state.summaryMessage ?? t('authenticationRegisterSectBlockedGeneric')}
        </Text>
        <Text style={[styles.about, styles.aboutFirst, { color: withOpacity(text, 0.78) }]}>{t('authSectIneligibleAboutIslam')}</Text>
        <Text style={[styles.about, { color: withOpacity(text, 0.78) }]}>{t('authSectIneligibleAboutApp')}</Text>
        <View style={styles.spacer} />
        {/* The heading promises pages, so it shows only with pages to offer. */}
        {links.length > 0 ? (
          <Text testID="sect-ineligible-learn-more" style={[styles.learnMore, { color: text }]}>
            {t('authSectIneligibleLearnMoreTitle')}
          </Text>
        ) : null}
        {links.map((link) => (
          <ExternalLinkRow key={link.url} link={link} />
        ))}
        <View style={styles.button}>
          <AuthPrimaryButton
            testID="sect-ineligible-leave"
            label={t('authSectIneligibleReturnButton')}
            isBusy={isLeaving}
            onPress={isLeaving ? null : () => void cubit.leave().catch(failedTap(reports, 'sect_ineligible_leave'))}
          />
        </View>
      </ScrollView>
    </GradientPageBackground>
  );
}

/**
 * React Native takes `lineHeight` as an absolute size, so each is written as font size times
 * ratio: 21 * 1.25 gives 26.25. `flexGrow: 1` on the page lets short content fill the scroll view,
 * and the growing spacer then pushes the links and button to the bottom; with tall content the
 * spacer shrinks to nothing and the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: 24, alignItems: 'stretch' },
  icon: { alignSelf: 'center', marginTop: 24, marginBottom: 40 },
  title: { fontSize: 21, fontWeight: '600', lineHeight: 21 * 1.25, textAlign: 'center' },
  summary: { marginTop: 12, fontSize: 16, lineHeight: 16 * 1.5, textAlign: 'center' },
  about: { fontSize: 14, lineHeight: 14 * 1.55, textAlign: 'center' },
  aboutFirst: { marginTop: 24, marginBottom: 12 },
  spacer: { flexGrow: 2 },
  learnMore: { fontSize: 15, fontWeight: '600', lineHeight: 15 * 1.35, textAlign: 'center' },
  linkRow: { marginTop: 8, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8, alignSelf: 'center' },
  link: { fontSize: 14, fontWeight: '600', lineHeight: 14 * 1.45, textAlign: 'center', textDecorationLine: 'underline' },
  button: { marginTop: 24, marginBottom: 24 },
});
