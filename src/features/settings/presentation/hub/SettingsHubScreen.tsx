/*
 * Builds the settings hub as an array of section elements and renders it in one scroll view,
 * between the page header and the version line. A guardian gets five sections and another member
 * seven, because the profile and account cards are added for non-guardians. What the screen needs
 * from outside arrives in the environment: cubit factories, theme and consent objects, and
 * callbacks. Link rows push a named route, open a sheet or dialog, or call the environment
 * directly. The help sheet, the policy sheets and the logout dialog all receive the one settings
 * cubit held here.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AnalyticsConsent } from '@/core/analytics/AnalyticsConsent';
import type { SupportedAppLocale } from '@/core/i18n/AppLocale';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { RouteName } from '@/core/navigation/RouteNames';
import { dismissTopRoute, pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { AppPage } from '@/design/layout/AppPage';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import type { ThemeModeCubit } from '@/design/theme/ThemeModeCubit';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';
import type { AdPrivacyChoicesPort } from '@/features/settings/domain/settingsPorts';
import { outlinedPersonSvg } from '@/design/assets/SvgAsset';
import { inviteFriendsSubtitle } from '@/design/components/inviteFriendsSubtitle';
import { SettingsPageHeader } from '../common/SettingsPageHeader';
import type { FeedbackCubit } from '../feedback/FeedbackCubit';
import { openFeedbackSheet } from '../feedback/FeedbackSheet';
import { openHelpCenterSheet } from './HelpCenterSheet';
import { openLanguageSheet } from './LanguageSheet';
import type { SettingsCubit } from './SettingsCubit';
import { SettingsText } from '../common/SettingsText';
import { LogoutDialog } from './LogoutDialog';
import { openPolicySheet } from './PolicySheet';
import { SettingsAppearanceSection } from './SettingsAppearanceSection';
import { SettingsLanguageSection } from './SettingsLanguageSection';
import { SettingsMenuSection } from './SettingsMenuSection';
import { SettingsPrivacySection } from './SettingsPrivacySection';
import { useShakeToReportRow, type ShakeToReportSwitch } from './useShakeToReportRow';
import { displayedVersion } from './displayedVersion';
import { useScreenHolder } from '@/core/state/useScreenHolder';

export interface SettingsHubEnvironment {
  /**
   * A factory, not an instance: the screen hands it uncalled to useScreenHolder, which supplies
   * the cubit the rows share.
   */
  readonly createCubit: () => SettingsCubit;
  /**
   * Passed on uncalled to the feedback sheet when its row is pressed, so the hub itself holds no
   * feedback cubit.
   */
  readonly createFeedbackCubit: () => FeedbackCubit;
  readonly themeMode: ThemeModeCubit;
  /**
   * The hub does not call this itself; pressing the language row passes it to the language sheet.
   */
  readonly switchLanguage: (locale: SupportedAppLocale) => Promise<void>;
  /** A guardian signed in with an invitation has no profile or account of their own here. */
  readonly isGuardian: () => boolean;
  /** The version as built ("2.3.0-staging"). */
  readonly appVersion: string;
  /** The support form, with a picture of the screen. */
  readonly openSupportReport: () => void;
  readonly shakeToReport: ShakeToReportSwitch;
  /** The member's answer on usage analytics and session recording. */
  readonly analyticsConsent: AnalyticsConsent;
  /** The ad consent's privacy options, offered while the ads say the member must have them. */
  readonly adPrivacyChoices: AdPrivacyChoicesPort;
  /** The referral bonus days the invite entry names; none below 1. */
  readonly rewardDays: () => number;
}

/** The settings hub: one scrolling page of sections leading to every settings page, sheet and the way out. */
export function SettingsHubScreen({ environment }: { environment: SettingsHubEnvironment }) {
  // The argument is the factory itself; calling it inline would build a new cubit on every render.
  const cubit = useScreenHolder(environment.createCubit);
  const theme = useAppTheme();
  const { t } = useTranslation();
  // A plain call on each render, not a subscription, so a changed answer shows at the next render.
  // The one value decides the first two sections, the privacy links and the delete row, which
  // keeps them in agreement within a render.
  const isGuardian = environment.isGuardian();
  // Curried so that a row can be declared with its route: push('profile_edit_profile') does not
  // navigate yet, it returns the handler that does so on press. The privacy section gets the same
  // function for its own links.
  const push = (route: RouteName) => () => pushNamedSafely(null, route);
  // "2.3.0-staging" becomes "2.3.0", while a suffix other than -dev or -staging stays, as in
  // "2.3.0-rc". A blank version comes back as an empty string, and the version line is then left
  // out.
  const version = displayedVersion(environment.appVersion);
  // A hook, so it has to run on every render at this level, outside conditions and callbacks. It
  // returns a finished switch row to place among the support links; the row's state starts from
  // isEnabled and moves once setEnabled has resolved.
  const shakeRow = useShakeToReportRow(environment.shakeToReport);

  // Filled in display order and rendered as an array, which is why each element carries a key.
  // Section keys and row keys live apart: 'privacy' names a section here and also a row of the
  // support section.
  const sections: ReactNode[] = [];
  if (!isGuardian) {
    sections.push(
      <SettingsMenuSection
        key="profile"
        title={t('settingsProfileSection')}
        rows={[
          {
            key: 'edit-profile',
            icon: outlinedPersonSvg,
            title: t('settingsEditProfile'),
            onPress: push('profile_edit_profile'),
          },
          {
            key: 'match-preferences',
            icon: 'favorite-border',
            title: t('settingsMatchPreferences'),
            subtitle: t('settingsMatchPreferencesSubtitle'),
            onPress: push('profile_match_preferences'),
          },
        ]}
      />,
      <SettingsMenuSection
        key="account"
        title={t('settingsAccountSection')}
        rows={[
          {
            key: 'account-settings',
            icon: 'notifications-none',
            title: t('settingsAccountSettings'),
            onPress: push('profile_account_settings'),
          },
          {
            key: 'telegram',
            icon: 'send',
            title: t('settingsTelegram'),
            subtitle: t('settingsTelegramSubtitle'),
            onPress: push('profile_telegram_connect'),
          },
          {
            key: 'spread-khair',
            icon: 'volunteer-activism',
            title: t('khairTitle'),
            subtitle: inviteFriendsSubtitle(environment.rewardDays()),
            onPress: push('social_spread_khair'),
          },
          {
            key: 'my-qr',
            icon: 'qr-code-2',
            title: t('qrMyTitle'),
            subtitle: t('qrSettingsSubtitle'),
            onPress: push('social_my_qr'),
          },
        ]}
      />,
    );
  }
  // These five show for everyone, but the guardian flag narrows two of them: the privacy section
  // loses its page links and the danger section its delete row. A guardian's danger card therefore
  // holds logout alone, while another member sees logout and then account deletion.
  sections.push(
    <SettingsAppearanceSection key="appearance" themeMode={environment.themeMode} />,
    <SettingsLanguageSection
      key="language"
      onPress={() => void openLanguageSheet(environment.switchLanguage)}
    />,
    <SettingsPrivacySection
      key="privacy"
      showPrivacyEntries={!isGuardian}
      push={push}
      analyticsConsent={environment.analyticsConsent}
      adPrivacyChoices={environment.adPrivacyChoices}
    />,
    <SettingsMenuSection
      key="support"
      title={t('settingsSupportSection')}
      rows={[
        {
          key: 'help',
          icon: 'help-outline',
          title: t('settingsHelpCenter'),
          // The void drops the opener's result, since nothing in the hub waits for the sheet to
          // close.
          onPress: () => void openHelpCenterSheet(cubit),
        },
        {
          key: 'contact-us',
          icon: 'support-agent',
          title: t('settingsContactUs'),
          onPress: environment.openSupportReport,
        },
        shakeRow,
        {
          key: 'feedback',
          icon: 'lightbulb-outline',
          title: t('settingsFeedbackTitle'),
          subtitle: t('settingsFeedbackListSubtitle'),
          onPress: () => void openFeedbackSheet(environment.createFeedbackCubit),
        },
        {
          key: 'terms',
          icon: 'description',
          title: t('settingsTermsOfService'),
          // Terms and privacy policy share one opener, and the second argument picks the document.
          onPress: () => void openPolicySheet(cubit, 'terms'),
        },
        {
          key: 'privacy',
          icon: 'lock-outline',
          title: t('settingsPrivacyPolicy'),
          onPress: () => void openPolicySheet(cubit, 'privacy'),
        },
      ]}
    />,
    <SettingsMenuSection
      key="danger"
      isDanger
      title={t('settingsDangerZone')}
      rows={[
        {
          key: 'logout',
          icon: 'logout',
          title: t('settingsLogout'),
          isDanger: true,
          // The press only asks for confirmation. The dialog is pushed as non-dismissible and gets
          // a close function to leave by; its boolean result is not read here, because the dialog
          // holds the cubit and needs no follow-up from this handler.
          onPress: () =>
            void pushOverlayRoute<boolean>('logout_confirm_dialog', {
              kind: 'dialog',
              barrierColor: viewColors.dialogBarrier,
              dismissible: false,
              render: (close) => <LogoutDialog cubit={cubit} close={close} />,
            }),
        },
        ...(isGuardian
          ? []
          : [
              {
                key: 'delete-account',
                icon: 'delete-outline' as const,
                title: t('settingsDeleteAccount'),
                isDanger: true,
                onPress: push('profile_delete_account'),
              },
            ]),
      ]}
    />,
  );

  // The bottom is not among the safe-area edges, so the list scrolls to the foot of the page and
  // relies on its own bottom padding of 24.
  return (
    <AppPage testID="settings-hub">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <ScrollView contentContainerStyle={styles.list}>
          <SettingsPageHeader
            glyph="settings_outlined"
            title={t('settingsTitle')}
            subtitle={t('settingsSubtitle')}
            onBack={dismissTopRoute}
            testID="settings-header"
          />
          {sections}
          {version !== '' ? (
            <SettingsText
              style={[styles.version, { color: theme.colors.mutedText }]}
              testID="settings-version"
            >
              {t('settingsVersionLabel', { namedArgs: { version } })}
            </SettingsText>
          ) : null}
        </ScrollView>
      </SafeAreaView>
    </AppPage>
  );
}

/**
 * The list's gap of 16 separates header, sections and version line, so a section needs no outer
 * margin. The version line adds its own 8, which puts it 24 below the last card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24, gap: 16 },
  version: { textAlign: 'center', fontSize: 15, marginTop: 8 },
});
