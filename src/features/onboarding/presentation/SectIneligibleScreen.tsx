import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';
import { GradientPageBackground } from '@/design/layout/GradientPageBackground';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { failedTap } from '@/design/toast/failedTap';
import { AuthPrimaryButton } from './steps/StepFrame';
import type { SectIneligibleCubit } from './SectIneligibleCubit';

export interface SectIneligibleLink {
  readonly label: string;
  readonly url: string;
}

/** Why the account cannot go on, pages to learn more, and one way out: signing out. */
export function SectIneligibleScreen({ cubit, links }: { cubit: SectIneligibleCubit; links: readonly SectIneligibleLink[] }) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t, isRtl } = useTranslation();
  const reports = useErrorReports();
  return (
    <GradientPageBackground useSafeArea>
      <View testID="sect-ineligible-screen" style={[styles.page, { direction: isRtl ? 'rtl' : 'ltr' }]}>
        <MaterialIcons name="info-outline" size={56} color={theme.colors.primary} style={styles.icon} />
        <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.onSurface }]}>{t('authSectIneligibleTitle')}</Text>
        <Text testID="sect-ineligible-summary" style={[styles.body, { color: theme.colors.onSurfaceVariant }]}>
          {state.summaryMessage ?? t('authenticationRegisterSectBlockedGeneric')}
        </Text>
        <Text style={[styles.about, { color: theme.colors.onSurface }]}>{t('authSectIneligibleAboutIslam')}</Text>
        <Text style={[styles.about, { color: theme.colors.onSurface }]}>{t('authSectIneligibleAboutApp')}</Text>
        {/* The heading promises pages, so it shows only with pages to offer. */}
        {links.length > 0 ? (
          <Text testID="sect-ineligible-learn-more" style={[styles.body, { color: theme.colors.onSurfaceVariant }]}>
            {t('authSectIneligibleLearnMoreTitle')}
          </Text>
        ) : null}
        {links.map((link) => (
          <Pressable key={link.url} accessibilityRole="link" onPress={() => void Linking.openURL(link.url).catch(failedTap(reports, 'open_link'))}>
            <Text style={[styles.link, { color: theme.colors.brandText }]}>{link.label}</Text>
          </Pressable>
        ))}
        <View style={styles.spacer} />
        <AuthPrimaryButton
          testID="sect-ineligible-leave"
          label={t('authSectIneligibleReturnButton')}
          isBusy={state.leaveStatus.isLoading}
          onPress={() => void cubit.leave().catch(failedTap(reports, 'sect_ineligible_leave'))}
        />
      </View>
    </GradientPageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12 },
  icon: { alignSelf: 'center', marginTop: 48 },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 16, textAlign: 'center', lineHeight: 24 },
  about: { fontSize: 14, lineHeight: 22, textAlign: 'center', opacity: 0.78 },
  link: { fontSize: 16, textAlign: 'center', textDecorationLine: 'underline' },
  spacer: { flex: 1 },
});
