import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AnalyticsConsent } from '@/core/analytics/AnalyticsConsent';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import type { SupportedAppLocale } from '@/core/i18n/AppLocale';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { RouteName } from '@/core/navigation/RouteNames';
import { dismissTopRoute, pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { useCubitSelector, useCubitState } from '@/core/state/useCubitState';
import { ConfirmDialog } from '@/design/components/ConfirmDialog';
import { ReadingChevron } from '@/design/icons/ReadingChevron';
import { AppPage } from '@/design/layout/AppPage';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { withOpacity } from '@/design/theme/color';
import { ThemeMode } from '@/design/theme/ThemeMode';
import type { ThemeModeCubit } from '@/design/theme/ThemeModeCubit';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';
import { failedTap } from '@/design/toast/failedTap';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { PrivacyChoicesOpener } from '@/features/settings/domain/PrivacyChoicesOpener';
import type { AdPrivacyChoicesPort } from '@/features/settings/domain/settingsPorts';
import type { LegalDocumentType } from '@/features/settings/domain/settingsContent';
import { guardSvg, outlinedPersonSvg, SvgAsset } from '@/design/assets/SvgAsset';
import { inviteFriendsSubtitle } from '@/design/components/inviteFriendsSubtitle';
import { SettingsPageHeader } from '../common/SettingsPageHeader';
import type { SheetIconName } from '../common/SheetHeader';
import type { FeedbackCubit } from '../feedback/FeedbackCubit';
import { openFeedbackSheet } from '../feedback/FeedbackSheet';
import { LegalDocumentBody } from '../legal/LegalDocumentSheet';
import { openHelpCenterSheet } from './HelpCenterSheet';
import { currentLanguageOption, openLanguageSheet } from './LanguageSheet';
import type { SettingsCubit } from './SettingsCubit';
import { SettingsText } from '../common/SettingsText';

export interface SettingsHubEnvironment {
  readonly createCubit: () => SettingsCubit;
  readonly createFeedbackCubit: () => FeedbackCubit;
  readonly themeMode: ThemeModeCubit;
  readonly switchLanguage: (locale: SupportedAppLocale) => Promise<void>;
  /** A guardian signed in with an invitation has no profile or account of their own here. */
  readonly isGuardian: () => boolean;
  /** The version as built ("2.3.0-staging"). */
  readonly appVersion: string;
  /** The support form, with a picture of the screen. */
  readonly openSupportReport: () => void;
  readonly shakeToReport: {
    readonly isEnabled: () => boolean;
    readonly setEnabled: (isEnabled: boolean) => Promise<void>;
  };
  /** The member's answer on usage analytics and session recording. */
  readonly analyticsConsent: AnalyticsConsent;
  /** The ad consent's privacy options, offered while the ads say the member must have them. */
  readonly adPrivacyChoices: AdPrivacyChoicesPort;
  /** The referral bonus days the invite entry names; none below 1. */
  readonly rewardDays: () => number;
}

/** The shake switch's row; the switch shows the setting as it now acts, the sign-up period's default included. */
function useShakeRow(shake: SettingsHubEnvironment['shakeToReport']): MenuRow {
  const { t } = useTranslation();
  const [isOn, setOn] = useState(shake.isEnabled);
  const reports = useErrorReports();
  return {
    kind: 'switch',
    key: 'shake-to-report',
    icon: 'vibration',
    title: t('settingsShakeToReport'),
    subtitle: t('settingsShakeToReportSubtitle'),
    value: isOn,
    onChange: (value) => {
      setOn(value);
      void shake.setEnabled(value).catch(failedTap(reports, 'shake_to_report_switch'));
    },
    switchTestID: 'settings-shake-to-report',
  };
}

/** The version line's text: the build suffix dropped; nothing for an empty version. */
export function displayedVersion(version: string): string {
  return version.trim().replace(/-(dev|staging)$/i, '');
}

interface MenuRowBase {
  readonly key: string;
  readonly icon: SheetIconName | SvgAsset;
  readonly title: string;
  readonly subtitle?: string;
  readonly isDanger?: boolean;
}

type MenuRow =
  | (MenuRowBase & { readonly kind?: 'link'; readonly onPress: () => void })
  | (MenuRowBase & {
      readonly kind: 'switch';
      readonly value: boolean;
      readonly onChange: (value: boolean) => void;
      readonly switchTestID: string;
    });

function RowTexts({ row }: { row: MenuRow }) {
  const theme = useAppTheme();
  const c = theme.colors;
  return (
    <>
      <View
        style={[
          styles.iconBox,
          { backgroundColor: row.isDanger ? withOpacity(c.error, 0.08) : withOpacity(c.primary, 0.12) },
        ]}
      >
        {row.icon instanceof SvgAsset ? (
          row.icon.svg(18, { color: row.isDanger ? c.error : c.primary, excludeFromSemantics: true })
        ) : (
          <MaterialIcons name={row.icon} size={18} color={row.isDanger ? c.error : c.primary} />
        )}
      </View>
      <View style={styles.rowTexts}>
        <SettingsText
          style={[
            styles.rowTitle,
            { color: row.isDanger ? c.error : c.onSurface, fontFamily: theme.fontFamily },
          ]}
        >
          {row.title}
        </SettingsText>
        {row.subtitle ? (
          <SettingsText style={[styles.rowSubtitle, { color: c.mutedText, fontFamily: theme.fontFamily }]}>
            {row.subtitle}
          </SettingsText>
        ) : null}
      </View>
    </>
  );
}

function Section({ title, rows, isDanger }: { title: string; rows: readonly MenuRow[]; isDanger?: boolean }) {
  const theme = useAppTheme();
  const c = theme.colors;
  return (
    <View style={[styles.card, { borderColor: withOpacity(c.outlineGrey, 0.7), backgroundColor: c.surface }]}>
      <SettingsText
        style={[
          styles.sectionTitle,
          { color: isDanger ? c.error : c.onSurface, fontFamily: theme.fontFamily },
        ]}
      >
        {title}
      </SettingsText>
      {rows.map((row, index) => (
        <View key={row.key}>
          {index > 0 ? (
            <View style={[styles.divider, { backgroundColor: withOpacity(c.outlineGrey, 0.7) }]} />
          ) : null}
          {row.kind === 'switch' ? (
            <View style={styles.row} testID={`settings-row-${row.key}`}>
              <RowTexts row={row} />
              <Switch
                accessibilityLabel={row.title}
                value={row.value}
                onValueChange={row.onChange}
                testID={row.switchTestID}
                trackColor={{ true: c.primary }}
              />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={row.onPress}
              testID={`settings-row-${row.key}`}
              style={({ pressed }) => [styles.row, pressed && { backgroundColor: c.tileFill }]}
            >
              <RowTexts row={row} />
              <ReadingChevron size={22} color={c.mutedText} />
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

function AppearanceSection({ themeMode }: { themeMode: ThemeModeCubit }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const mode = useCubitState(themeMode);
  const reports = useErrorReports();
  const c = theme.colors;
  const choices = [
    { mode: ThemeMode.light, label: t('settingsThemeLight'), icon: 'light-mode' as const },
    { mode: ThemeMode.dark, label: t('settingsThemeDark'), icon: 'dark-mode' as const },
    { mode: ThemeMode.system, label: t('settingsThemeAuto'), icon: 'brightness-auto' as const },
  ];
  return (
    <View style={[styles.card, { borderColor: withOpacity(c.outlineGrey, 0.7), backgroundColor: c.surface }]}>
      <SettingsText style={[styles.sectionTitle, { color: c.onSurface }]}>
        {t('settingsAppearanceSection')}
      </SettingsText>
      <SettingsText style={[styles.rowTitle, { color: c.onSurface }]}>{t('settingsThemeMode')}</SettingsText>
      <SettingsText style={[styles.rowSubtitle, { color: c.mutedText }]}>
        {t('settingsThemeModeSubtitle')}
      </SettingsText>
      <View style={styles.pills}>
        {choices.map((choice) => {
          const isSelected = choice.mode === mode;
          return (
            <Pressable
              key={choice.mode}
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
              aria-checked={isSelected}
              testID={`settings-theme-${choice.mode}`}
              onPress={() =>
                void themeMode.setThemeMode(choice.mode).catch(failedTap(reports, 'theme_mode_save'))
              }
              style={[
                styles.pill,
                {
                  borderColor: isSelected ? c.primary : withOpacity(c.outlineGrey, 0.7),
                  backgroundColor: isSelected ? withOpacity(c.primary, 0.08) : c.surface,
                },
              ]}
            >
              <MaterialIcons name={choice.icon} size={18} color={isSelected ? c.primary : c.onSurface} />
              <SettingsText
                style={{ fontSize: 13, fontWeight: '500', color: isSelected ? c.brandText : c.onSurface }}
              >
                {choice.label}
              </SettingsText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function LanguageSection({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  const { t, locale } = useTranslation();
  const option = currentLanguageOption(locale);
  const c = theme.colors;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID="settings-language"
      style={[
        styles.card,
        styles.languageRow,
        { borderColor: withOpacity(c.outlineGrey, 0.7), backgroundColor: c.surface },
      ]}
    >
      <View style={[styles.iconBox, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
        <MaterialIcons name="translate" size={18} color={c.primary} />
      </View>
      <View style={styles.rowTexts}>
        <SettingsText style={[styles.rowTitle, { color: c.onSurface }]}>
          {t('settingsLanguageSection')}
        </SettingsText>
        <SettingsText style={[styles.rowSubtitle, { color: c.mutedText }]}>
          {t('settingsLanguageSubtitle')}
        </SettingsText>
      </View>
      <SettingsText style={styles.flag}>{option.flag}</SettingsText>
      <SettingsText style={[styles.languageName, { color: c.onSurface }]} testID="settings-language-current">
        {option.nativeName}
      </SettingsText>
      <MaterialIcons name="keyboard-arrow-down" size={22} color={c.mutedText} />
    </Pressable>
  );
}

function LogoutDialog({ cubit, close }: { cubit: SettingsCubit; close: (result: boolean) => void }) {
  const { t } = useTranslation();
  const isBusy = useCubitSelector(cubit, (state) => state.logoutStatus.isLoading);
  return (
    <ConfirmDialog
      title={t('settingsLogoutConfirmTitle')}
      subtitle={t('settingsLogoutConfirmSubtitle')}
      confirmLabel={t('settingsLogout')}
      busy={isBusy}
      onConfirm={() => void cubit.logout().finally(() => close(true))}
      close={(result) => {
        if (!cubit.state.logoutStatus.isLoading) close(result);
      }}
    />
  );
}

function openPolicySheet(cubit: SettingsCubit, type: LegalDocumentType) {
  void cubit.loadLegalDocument(type);
  return openAppBottomSheet({
    name: 'settings_policy_sheet',
    heightFactor: 0.9,
    builder: (close) => <PolicySheet cubit={cubit} type={type} close={() => close()} />,
  });
}

function PolicySheet({
  cubit,
  type,
  close,
}: {
  cubit: SettingsCubit;
  type: LegalDocumentType;
  close: () => void;
}) {
  const status = useCubitSelector(cubit, (state) =>
    type === 'terms' ? state.termsOfServiceStatus : state.privacyPolicyStatus,
  );
  return (
    <LegalDocumentBody
      type={type}
      status={status}
      onRetry={() => void cubit.loadLegalDocument(type)}
      onClose={close}
    />
  );
}

/** Tells the member when the ad privacy choices could not be opened. */
async function openPrivacyChoices(opener: PrivacyChoicesOpener, unavailable: string): Promise<void> {
  if (!(await opener.showOnce())) showAppToast(unavailable, AppToastType.info);
}

/**
 * Privacy and data: the member's own pages (not a guardian's), the usage analytics switch, and the ad privacy
 * choices while the ads say they must be offered.
 */
function PrivacySection({
  showPrivacyEntries,
  push,
  analyticsConsent,
  adPrivacyChoices,
}: {
  showPrivacyEntries: boolean;
  push: (route: RouteName) => () => void;
  analyticsConsent: AnalyticsConsent;
  adPrivacyChoices: AdPrivacyChoicesPort;
}) {
  const { t } = useTranslation();
  const [opener] = useState(() => new PrivacyChoicesOpener(adPrivacyChoices));
  const isAnalyticsOn = useSyncExternalStore(
    (listener) => analyticsConsent.listen(listener),
    () => analyticsConsent.granted,
  );
  const isChoicesRequired = useSyncExternalStore(
    (listener) => adPrivacyChoices.listen(listener),
    () => adPrivacyChoices.isRequired(),
  );
  const rows: MenuRow[] = [];
  if (showPrivacyEntries) {
    rows.push(
      {
        key: 'privacy-safety',
        icon: guardSvg,
        title: t('settingsPrivacySafety'),
        subtitle: t('settingsPrivacySafetySubtitle'),
        onPress: push('profile_privacy_safety'),
      },
      {
        key: 'blocked-members',
        icon: 'block',
        title: t('settingsBlockedUsers'),
        onPress: push('profile_blocked_users'),
      },
      {
        key: 'contact-privacy',
        icon: 'visibility-off',
        title: t('settingsBlockContacts'),
        subtitle: t('settingsBlockContactsSubtitle'),
        onPress: push('profile_block_contacts'),
      },
    );
  }
  rows.push({
    kind: 'switch',
    key: 'usage-analytics',
    icon: 'insights',
    title: t('settingsUsageAnalytics'),
    subtitle: t('settingsUsageAnalyticsSubtitle'),
    value: isAnalyticsOn,
    // A write the device lost is reported by the consent itself; the member is told it did not stick.
    onChange: (granted) =>
      void analyticsConsent.answer(granted).then((isKept) => {
        if (!isKept) showAppToast(t('errSomethingWentWrong'), AppToastType.error);
      }),
    switchTestID: 'settings-usage-analytics-switch',
  });
  if (isChoicesRequired) {
    rows.push({
      key: 'privacy-choices',
      icon: 'privacy-tip',
      title: t('settingsPrivacyChoices'),
      subtitle: t('settingsPrivacyChoicesSubtitle'),
      onPress: () => void openPrivacyChoices(opener, t('settingsPrivacyChoicesUnavailable')),
    });
  }
  return <Section title={t('settingsPrivacySafetySection')} rows={rows} />;
}

/** The settings hub: one scrolling page of sections leading to every settings page, sheet and the way out. */
export function SettingsHubScreen({ environment }: { environment: SettingsHubEnvironment }) {
  const [cubit] = useState(environment.createCubit);
  useEffect(() => () => void cubit.close(), [cubit]);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const isGuardian = environment.isGuardian();
  const push = (route: RouteName) => () => pushNamedSafely(null, route);
  const version = displayedVersion(environment.appVersion);
  const shakeRow = useShakeRow(environment.shakeToReport);

  const sections: ReactNode[] = [];
  if (!isGuardian) {
    sections.push(
      <Section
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
      <Section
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
  sections.push(
    <AppearanceSection key="appearance" themeMode={environment.themeMode} />,
    <LanguageSection key="language" onPress={() => void openLanguageSheet(environment.switchLanguage)} />,
    <PrivacySection
      key="privacy"
      showPrivacyEntries={!isGuardian}
      push={push}
      analyticsConsent={environment.analyticsConsent}
      adPrivacyChoices={environment.adPrivacyChoices}
    />,
    <Section
      key="support"
      title={t('settingsSupportSection')}
      rows={[
        {
          key: 'help',
          icon: 'help-outline',
          title: t('settingsHelpCenter'),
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
    <Section
      key="danger"
      isDanger
      title={t('settingsDangerZone')}
      rows={[
        {
          key: 'logout',
          icon: 'logout',
          title: t('settingsLogout'),
          isDanger: true,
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

  return (
    <AppPage testID="settings-hub">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <ScrollView contentContainerStyle={styles.list}>
          <SettingsPageHeader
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24, gap: 16 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 12 },
  sectionTitle: { fontSize: 15 },
  divider: { height: 1, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 2, borderRadius: 12 },
  iconBox: { width: 34, height: 34, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 15 },
  rowSubtitle: { fontSize: 11, marginTop: 2 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  languageRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flag: { fontSize: 18 },
  languageName: { fontSize: 13, fontWeight: '500' },
  version: { textAlign: 'center', fontSize: 15, marginTop: 8 },
});
