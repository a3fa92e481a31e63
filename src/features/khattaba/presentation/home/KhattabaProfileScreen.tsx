import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { bagSvg, circleCheckmarkSvg } from '@/design/assets/SvgAsset';
import { PreviewProfileCard } from '@/design/components/PreviewProfileCard';
import { TooltipIconButton } from '@/design/components/TooltipIconButton';
import { AppIcon } from '@/design/icons/AppIcon';
import { AppPage } from '@/design/layout/AppPage';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { KhattabaRoleCard } from './KhattabaRoleCard';

/** The matchmaker shell's profile tab: a fixed sample profile card and the role card; nothing comes from the server. */
export function KhattabaProfileScreen() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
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
          <Text style={[styles.title, { color: c.onSurface, fontFamily: theme.fontFamily }]}>
            {t('khattabaProfileTitle')}
          </Text>
          <PreviewProfileCard
            subtitle={t('khattabaProfileSubtitle')}
            badge={{
              label: t('waliProfileVerified'),
              icon: circleCheckmarkSvg,
              background: c.successTint,
              textColor: c.success,
            }}
            infoRows={[
              {
                caption: t('waliProfilePhoneLabel'),
                title: t('waliProfilePhoneValue'),
                icon: <AppIcon name="phone_android_outlined" size={20} color={c.primary} />,
                tileColor: c.tileFill,
              },
              {
                caption: t('waliProfileEmailLabel'),
                title: t('waliProfileEmailValue'),
                icon: <AppIcon name="mail_outline_rounded" size={20} color={c.primary} />,
                tileColor: c.tileFill,
              },
              {
                caption: t('waliProfileManagedProfilesLabel'),
                title: t('waliProfileManagedProfilesValue'),
                icon: <AppIcon name="groups_outlined" size={20} color={c.primary} />,
                tileColor: c.tileFill,
              },
            ]}
            stats={[
              {
                value: '2',
                caption: t('khattabaStatProfiles'),
                background: c.tileFill,
                valueColor: c.primary,
              },
              {
                value: '8',
                caption: t('waliHomeStatMatches'),
                background: c.tileFill,
                valueColor: c.onSurface,
              },
              {
                value: '3',
                caption: t('waliProfileStatActiveChats'),
                background: c.tileFill,
                valueColor: c.gold,
              },
            ]}
            footer={t('waliProfileMemberSince')}
          />
          <KhattabaRoleCard centred />
        </ScrollView>
      </SafeAreaView>
    </AppPage>
  );
}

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
});
