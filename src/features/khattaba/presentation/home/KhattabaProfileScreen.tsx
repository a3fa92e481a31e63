/*
 * Draws the matchmaker's profile tab from one cubit state with two independent halves: the session
 * record decides whether the card appears, and the server summary fills the counts and the error
 * block. Mounting starts a load and returning to the tab starts another. Each load passes through
 * the cubit and comes back as a new state, from which the info rows and stat tiles are rebuilt on
 * every render. A failed summary therefore adds a retry block under the card instead of replacing
 * it.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { useCubitState } from '@/core/state/useCubitState';
import { bagSvg, circleCheckmarkSvg } from '@/design/assets/SvgAsset';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { PreviewProfileCard, type PreviewProfileInfoRow } from '@/design/components/PreviewProfileCard';
import { TooltipIconButton } from '@/design/components/TooltipIconButton';
import { AppIcon } from '@/design/icons/AppIcon';
import { AppPage } from '@/design/layout/AppPage';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { KhattabaProfileCubit } from './KhattabaProfileCubit';
import { KhattabaRoleCard } from './KhattabaRoleCard';
import { summaryCountText } from './matchmakerOwnWork';
import { useReloadOnReturn } from './useReloadOnReturn';
import { textFace } from '@/design/theme/fontFaces';
import { useScreenHolder } from '@/core/state/useScreenHolder';

/** The matchmaker shell's profile tab: her own record and counts as others would see them, and the role card. */
export function KhattabaProfileScreen({ createCubit }: { createCubit: () => KhattabaProfileCubit }) {
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  const c = theme.colors;
  // Starts the first load as the holder is set up. The promise is dropped with void because load
  // resolves to nothing: its outcome, failure included, arrives through the state read on the next
  // line.
  const cubit = useScreenHolder(createCubit, (cubit) => void cubit.load());
  const { own, summary } = useCubitState(cubit);
  // The callback must keep its identity between renders, since the effect inside the hook lists it
  // as a dependency and would otherwise run again after every render. A screen mounted already in
  // focus does not load twice, because the hook remembers the initial focus and reacts only to a
  // change from unfocused to focused.
  useReloadOnReturn(useCallback(() => void cubit.load(), [cubit]));
  const rows: PreviewProfileInfoRow[] = [];
  // The truthiness test drops a missing record, a missing phone and an empty string alike, so no
  // row is drawn with a blank title. Rows appear in the order they are pushed: phone, email, then
  // managed profiles.
  if (own?.phone)
    rows.push({
      caption: t('waliProfilePhoneLabel'),
      title: own.phone,
      icon: <AppIcon name="phone_android_outlined" size={20} color={c.primary} />,
      tileColor: c.tileFill,
    });
  if (own?.email)
    rows.push({
      caption: t('waliProfileEmailLabel'),
      title: own.email,
      icon: <AppIcon name="mail_outline_rounded" size={20} color={c.primary} />,
      tileColor: c.tileFill,
    });
  // Compared with undefined rather than tested for truth, because 0 clients is a real answer and
  // still earns its row. A failed reload that carries earlier counts keeps the row as well; a
  // failure without any leaves it out.
  const clients = summary.dataOrNull?.clients;
  if (clients !== undefined)
    rows.push({
      caption: t('waliProfileManagedProfilesLabel'),
      title: tp('khattabaProfileManagedCount', clients),
      icon: <AppIcon name="groups_outlined" size={20} color={c.primary} />,
      tileColor: c.tileFill,
    });
  // Card and error block are separate conditions, so both can show at once. After a failed reload
  // that still holds 5 clients, the tile reads "5" with the retry block below; if no counts were
  // ever fetched, the tiles show a dash. Without a session record the card and its tiles vanish,
  // yet the error block and role card remain.
  return (
    <AppPage testID="khattaba-profile-screen">
      <SafeAreaView style={styles.page} edges={['top']}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.header}>
            <View style={styles.side} />
            <View style={[styles.badge, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
              {bagSvg.svg(22, { color: c.primary })}
            </View>
            <TooltipIconButton
              tooltip={t('waliHomeSettingsTooltip')}
              onPress={() => pushNamedSafely(null, 'profile_settings')}
              testID="khattaba-profile-settings"
              icon={<AppIcon name="settings_outlined" size={22} color={c.onSurface} />}
            />
          </View>
          <Text style={[styles.title, { color: c.onSurface, ...textFace(theme, '700') }]}>
            {t('khattabaProfileTitle')}
          </Text>
          {own ? (
            <PreviewProfileCard
              name={own.name}
              photoUrl={own.photoUrl}
              verified={own.isVerified}
              subtitle={
                own.city
                  ? t('khattabaProfileSubtitleCity', { namedArgs: { city: own.city } })
                  : t('khattabaRole')
              }
              badge={
                own.isVerified
                  ? {
                      label: t('waliProfileVerified'),
                      icon: circleCheckmarkSvg,
                      background: c.successTint,
                      textColor: c.successText,
                    }
                  : undefined
              }
              infoRows={rows}
              stats={[
                {
                  value: summaryCountText(summary, (counts) => counts.clients),
                  caption: t('khattabaStatProfiles'),
                  background: c.tileFill,
                  valueColor: c.primary,
                },
                {
                  value: summaryCountText(summary, (counts) => counts.matches),
                  caption: t('waliHomeStatMatches'),
                  background: c.tileFill,
                  valueColor: c.onSurface,
                },
                {
                  value: summaryCountText(summary, (counts) => counts.activeChats),
                  caption: t('waliProfileStatActiveChats'),
                  background: c.tileFill,
                  valueColor: c.gold,
                },
              ]}
              footer={
                own.memberSinceYear === null
                  ? ''
                  : t('khattabaProfileMemberSince', { namedArgs: { year: String(own.memberSinceYear) } })
              }
              testID="khattaba-own-card"
            />
          ) : null}
          {summary.kind === 'failure' ? (
            <View style={styles.failed} testID="khattaba-profile-summary-error">
              <Text style={[styles.failedText, { color: c.mutedText, ...textFace(theme) }]}>
                {t('khattabaProfileSummaryLoadError')}
              </Text>
              <ErrorRetryView onRetry={() => cubit.load()} />
            </View>
          ) : null}
          <KhattabaRoleCard centred />
        </ScrollView>
      </SafeAreaView>
    </AppPage>
  );
}

/**
 * The header spreads three children with space-between, so the empty 48-wide side box is what
 * balances the settings button and keeps the badge near the middle. The badge radius of 22 is half
 * its 44 size, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 16, gap: 16, alignItems: 'center', paddingBottom: 32 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  side: { width: 48, height: 48 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  failed: { alignItems: 'center', gap: 6 },
  failedText: { fontSize: 13, textAlign: 'center' },
});
