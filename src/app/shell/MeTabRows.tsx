/*
 * Draws the rows of the Me tab: a group of tappable entries, then a sign-out row and, when there
 * is one to show, the app version. MeTabRows builds the list and hands each entry's icon, text and
 * tap action to MeRow, which holds the shared look. Most taps push a named route. The rest open
 * the account verification, a dialog loaded on demand, the language picker or the sign-out
 * confirmation. Switching the language and signing out are passed in through MeTabActions, so the
 * component itself changes neither the locale nor the session.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { ReadingChevron } from '@/design/icons/ReadingChevron';
import { showOptionPickerSheet } from '@/design/pickers/showOptionPickerSheet';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { supportedAppLocales, supportedLocaleByTag, type SupportedAppLocale } from '@/core/i18n/AppLocale';
import { useTranslation } from '@/core/i18n/useTranslation';
import { pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { openAccountVerification } from '@/app/root/openAccountVerification';
import { showSignOutConfirmDialog } from './SignOutConfirmDialog';
import { failedTap } from '@/design/toast/failedTap';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { textFace } from '@/design/theme/fontFaces';
import { displayedVersion } from '@/features/settings/presentation/hub/displayedVersion';

/**
 * One tappable row: icon, label, optional value, optional chevron. It keeps no state of its own.
 * The pressed background comes from the style callback, so a press repaints the row without the
 * parent taking part.
 */
function MeRow({
  icon,
  label,
  value,
  onPress,
  testID,
  opensPage = true,
}: {
  icon: AppGlyph;
  label: string;
  /**
   * Shown muted after the label and read out with it, so a label "Language" with the value
   * "English" is announced as "Language, English". Undefined or an empty string leaves both the
   * text and the comma out.
   */
  value?: string;
  /**
   * Returns nothing to wait for, so a caller that starts async work has to deal with its rejection
   * itself.
   */
  onPress: () => void;
  /**
   * Also the stem of the chevron's id: "me-language" gives "me-language-chevron".
   */
  testID: string;
  /** Rows that lead somewhere end in a chevron pointing the reading way; an action row does not. */
  opensPage?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}, ${value}` : label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: pressed ? theme.colors.tileFill : theme.colors.surface,
          borderRadius: theme.radii.sheet / 2,
        },
      ]}
    >
      <AppIcon name={icon} size={24} color={theme.colors.primary} />
      <Text
        style={[styles.label, { color: theme.colors.onSurface, ...textFace(theme, '500') }]}
        numberOfLines={1}
      >
        {label}
      </Text>
      {value ? (
        <Text style={[styles.value, { color: theme.colors.mutedText }]} numberOfLines={1}>
          {value}
        </Text>
      ) : null}
      {opensPage ? (
        <ReadingChevron size={22} color={theme.colors.mutedText} testID={`${testID}-chevron`} />
      ) : null}
    </Pressable>
  );
}

/** What the Me tab's own rows do beyond navigation: the language switch and the sign-out. */
export interface MeTabActions {
  /**
   * May reject: the language row catches the failure and reports it under "language_switch".
   */
  switchLanguage(locale: SupportedAppLocale): Promise<void>;
  /**
   * Called only after the member confirms. The dialog waits for the promise to settle before it
   * closes, so it should cover the whole sign-out.
   */
  signOut(): Promise<void>;
  /** The version as built ("2.3.0-staging"); empty when the platform names none. */
  readonly appVersion?: string;
}

/** The rows under the member's profile on the Me tab: the member's pages and services, the app's language and signing out. */
export function MeTabRows({ actions }: { actions: MeTabActions }) {
  // The current locale is used twice: its native name is the language row's value, and its tag
  // marks the selected option in the picker.
  const { t, locale } = useTranslation();
  const theme = useAppTheme();
  const reports = useErrorReports();

  // Options are keyed by locale tag and labelled with each language's native name, so members can
  // find their own language whatever the app is showing now.
  const chooseLanguage = () =>
    void showOptionPickerSheet({
      title: t('meTabChooseLanguage'),
      options: supportedAppLocales.map((l) => ({ value: l.tag, label: l.nativeName })),
      selectedValue: locale.tag,
      onSelected: (tag) => {
        // The picker hands back a plain tag, which has to be turned into a supported locale again.
        // A tag that matches none switches nothing.
        const next = supportedLocaleByTag(tag);
        // Nobody awaits this promise, so without the catch a failed switch would end as an
        // unhandled rejection.
        if (next) void actions.switchLanguage(next).catch(failedTap(reports, 'language_switch'));
      },
    });

  // No catch is needed around the sign-out here, because the dialog catches its rejection. Whether
  // the member confirmed or cancelled is ignored too.
  const confirmSignOut = () => void showSignOutConfirmDialog(() => actions.signOut());
  // A build without a version is passed on as an empty string, and an empty result drops the
  // version line altogether.
  const version = displayedVersion(actions.appVersion ?? '');

  return (
    <View style={styles.rows} testID="me-tab-rows">
      <View style={styles.group}>
        <MeRow
          icon="favorite_border_rounded"
          label={t('settingsMatchPreferences')}
          onPress={() => pushNamedSafely(null, 'profile_match_preferences')}
          testID="me-match-preferences"
        />
        <MeRow
          icon="verified_user_rounded"
          label={t('verificationAccountMeEntry')}
          onPress={() => openAccountVerification()}
          testID="me-account-verification"
        />
        <MeRow
          icon="support_agent_rounded"
          label={t('personalKhattabahHubTitle')}
          onPress={() =>
            // Behind a tap: the matchmaker's dialog comes with its own chunk.
            void import('@/features/khattaba/presentation/personal/PersonalKhattabahAvatar')
              .then((dialog) => dialog.showPersonalKhattabahIntroDialog())
              .catch(failedTap(reports, 'personal_matchmaker_dialog'))
          }
          testID="me-personal-matchmaker"
        />
        <MeRow
          icon="search_rounded"
          label={t('khattabaTitle')}
          onPress={() => pushNamedSafely(null, 'profile_find_khattaba')}
          testID="me-find-matchmaker"
        />
        <MeRow
          icon="handshake_outlined"
          label={t('profileRecommendations')}
          onPress={() => pushNamedSafely(null, 'profile_recommendations')}
          testID="me-recommendations"
        />
        <MeRow
          icon="shield_outlined"
          label={t('settingsTitle')}
          onPress={() => pushNamedSafely(null, 'profile_settings')}
          testID="me-settings"
        />
        <MeRow
          icon="volunteer_activism_rounded"
          label={t('khairTitle')}
          onPress={() => pushNamedSafely(null, 'social_spread_khair')}
          testID="me-spread-khair"
        />
        <MeRow
          icon="translate_outlined"
          label={t('meTabLanguage')}
          value={locale.nativeName}
          onPress={chooseLanguage}
          testID="me-language"
        />
      </View>
      <MeRow
        icon="account_circle_outlined"
        label={t('meTabSignOut')}
        onPress={confirmSignOut}
        testID="me-sign-out"
        opensPage={false}
      />
      {version !== '' ? (
        <Text
          style={[styles.version, { color: theme.colors.mutedText, ...textFace(theme) }]}
          testID="me-version"
        >
          {t('settingsVersionLabel', { namedArgs: { version } })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The 24 px icon plus 16 px of padding above and below gives exactly the 56 px minimum height, so
 * a row grows only when its text is taller than the icon. The label's flex of 1 takes the spare
 * width, which pushes the value and the chevron to the end of the row and makes a long label
 * truncate instead of pushing them out.
 */
const styles = StyleSheet.create({
  rows: { gap: 16 },
  group: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 16,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  label: { flex: 1, fontSize: 15, fontWeight: '500' },
  value: { fontSize: 14 },
  version: { fontSize: 12, textAlign: 'center' },
});
