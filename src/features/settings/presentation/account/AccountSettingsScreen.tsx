/*
 * Draws the account settings page from one cubit's state and turns taps into calls on that cubit.
 * The load status picks the body: skeleton cards, a retry view, or the loaded cards for e-mail,
 * phone and notifications. Edits go into the cubit's state at once but reach the server through
 * the save button or the phone buttons. Outcomes come back as status changes, which the screen
 * turns into toasts, so the handlers themselves report no errors. The phone field also keeps a
 * local copy of its text, used while it has focus.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { dismissTopRoute } from '@/core/navigation/navigationHelpers';
import type { Result } from '@/core/network/Result';
import { useCubitState } from '@/core/state/useCubitState';
import { PhoneCountrySelector } from '@/design/countries/PhoneCountrySelector';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { SectionCard } from '@/design/components/SectionCard';
import { SettingsSaveButton } from '@/design/components/SettingsCards';
import { RoundedLabelTile, SettingsToggleRow } from '@/design/components/SmallViews';
import { circleCheckmarkSvg } from '@/design/assets/SvgAsset';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { AppPage } from '@/design/layout/AppPage';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { showAppToast } from '@/design/toast/showAppToast';
import { showRequestFailureToast } from '@/design/toast/showRequestFailureToast';
import { featureColors } from '@/design/theme/featureColors';
import { NOTIFICATION_SWITCHES, type NotificationSwitch } from '@/features/settings/domain/accountSettings';
import { SettingsPageHeader } from '../common/SettingsPageHeader';
import { useStatusChanges } from '../common/useStatusChanges';
import type { AccountSettingsCubit } from './AccountSettingsCubit';
import type { AccountSettingsState } from './AccountSettingsState';
import { showPhoneOtpSheet } from './PhoneOtpSheet';
import { buttonState } from '../common/buttonState';
import { SettingsText } from '../common/SettingsText';
import { useScreenHolder } from '@/core/state/useScreenHolder';

/**
 * Title key first, subtitle key second. `satisfies` makes a switch without texts a compile error,
 * while `as const` keeps the keys as literal types for the translation call.
 */
const SWITCH_TEXTS = {
  notifyNewMatches: ['accountSettingsNotifNewMatches', 'accountSettingsNotifNewMatchesSubtitle'],
  notifyMessages: ['accountSettingsNotifMessages', 'accountSettingsNotifMessagesSubtitle'],
  notifyProfileViews: ['accountSettingsNotifProfileViews', 'accountSettingsNotifProfileViewsSubtitle'],
  notifyMarriageProposals: [
    'accountSettingsNotifMarriageProposals',
    'accountSettingsNotifMarriageProposalsSubtitle',
  ],
  notifyPushNotifications: [
    'accountSettingsNotifPushNotifications',
    'accountSettingsNotifPushNotificationsSubtitle',
  ],
  notifyEmailDigest: ['accountSettingsNotifEmailDigest', 'accountSettingsNotifEmailDigestSubtitle'],
  notifySms: ['accountSettingsNotifSms', 'accountSettingsNotifSmsSubtitle'],
  notifyMarketingEmails: [
    'accountSettingsNotifMarketingEmails',
    'accountSettingsNotifMarketingEmailsSubtitle',
  ],
} as const satisfies Record<NotificationSwitch, readonly [string, string]>;

// A cancelled request shows nothing; an expected refusal shows as information.
const showFailure = (status: Result<void>) => {
  // Other kinds, such as loading and success, pass through without effect, so this function can be
  // handed to useStatusChanges as it is.
  if (status.kind === 'failure') showRequestFailureToast(status.error);
};

function SectionIcon({ name }: { name: 'mail-outline' | 'smartphone' | 'notifications-none' }) {
  const theme = useAppTheme();
  return <MaterialIcons name={name} size={20} color={theme.colors.primary} />;
}

/**
 * Serves both the loaded page and the skeleton. A null state means the settings are not read yet:
 * the rows keep their titles, show as off and are marked as loading.
 */
function NotificationSwitches({
  state,
  cubit,
}: {
  state: AccountSettingsState | null;
  cubit: AccountSettingsCubit;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The divider goes before the fifth switch (index 4). It follows the position and not the name,
  // so reordering NOTIFICATION_SWITCHES changes which switches it separates.
  return (
    <View>
      {NOTIFICATION_SWITCHES.map((name, index) => (
        <View key={name}>
          {index === 4 ? <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} /> : null}
          <SettingsToggleRow
            title={t(SWITCH_TEXTS[name][0])}
            subtitle={t(SWITCH_TEXTS[name][1])}
            value={state?.[name] ?? false}
            onChange={(value) => cubit.setSwitch(name, value)}
            loading={state === null}
            bottomSpacing
            testID={`account-switch-${name}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The phone field with its country, the verification row and the update button. It is mounted
 * after a successful load, so the state already holds the parsed number when the local draft is
 * first set.
 */
function PhoneSection({ cubit, state }: { cubit: AccountSettingsCubit; state: AccountSettingsState }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // Shown just while the field has focus; otherwise the field shows the cubit's draft, which a
  // successful change rewrites to the parsed national number.
  const [draft, setDraft] = useState(state.phoneDraft);
  const [isFocused, setFocused] = useState(false);
  // Looks at the number on the account, not at the typed draft, so a number that was typed but not
  // yet saved gets no verification row. A blank record counts as no number.
  const hasNumber = (state.phoneNumber ?? '').trim() !== '';
  const unverified = featureColors.accountSettings.unverified[theme.brightness];
  // startPhoneVerification saves a differing number before it asks for the code, so this button
  // can cause two requests. The sheet opens on true, meaning the code was sent and the cubit is
  // still open. On false a failed request has already set a status, and the watchers in
  // AccountSettingsScreen tell the member.
  const verify = async () => {
    // Reads the cubit and not the rendered state, so a second tap that comes before the next
    // render still sees the running request.
    if (cubit.state.sendPhoneOtpStatus.isLoading) return;
    if (await cubit.startPhoneVerification()) void showPhoneOtpSheet(cubit);
  };
  const update = () => {
    // Composed when pressed, from the cubit's country and draft. With JO and "79 123 4567" this
    // gives "+962791234567".
    const number = cubit.composedNumber;
    // An empty field, or one holding just separators, is ignored without an error message.
    if (number === '' || cubit.state.changePhoneStatus.isLoading) return;
    // The returned boolean is not needed: a failure is told through changePhoneStatus, and a
    // success shows in the verification row.
    void cubit.changePhoneNumber(number);
  };
  // The box is fixed to left-to-right, so in a right-to-left language the country still stands
  // before the digits, as phone numbers are read. Below it comes no row, the verified row or the
  // unverified row with its button. The update button is there in all three cases.
  return (
    <View style={styles.phone}>
      <View style={[styles.phoneBox, { borderColor: c.divider, direction: 'ltr' }]}>
        <PhoneCountrySelector
          selectedCode={state.phoneCountryIso}
          onChanged={(code) => cubit.setPhoneCountry(code)}
        />
        <View style={[styles.phoneDivider, { backgroundColor: c.divider }]} />
        <TextInput
          // The state writes into the field only while the member is not typing in it.
          value={isFocused ? draft : state.phoneDraft}
          onChangeText={(text) => {
            // Both writes are needed: the local draft is what the focused field displays, and the
            // cubit's draft is what the number is composed from.
            setDraft(text);
            cubit.setPhoneDraft(text);
          }}
          onFocus={() => {
            // Brings the local draft up to date before it takes over the display. Without this, a
            // number saved as "791234567" after being typed as "79 123 4567" would jump back to
            // the spaced text on the next focus.
            setDraft(state.phoneDraft);
            setFocused(true);
          }}
          onBlur={() => setFocused(false)}
          placeholder={t('accountSettingsPhonePlaceholder')}
          placeholderTextColor={c.mutedText}
          keyboardType="phone-pad"
          returnKeyType="done"
          testID="account-phone-input"
          style={[styles.phoneInput, { color: c.onSurface, writingDirection: 'ltr' }]}
        />
      </View>
      {!hasNumber ? null : state.isPhoneVerified ? (
        <View style={styles.verifyRow} testID="account-phone-verified">
          <MaterialIcons name="check" size={18} color={c.success} />
          <SettingsText style={{ color: c.successText }}>{t('accountSettingsPhoneVerified')}</SettingsText>
        </View>
      ) : (
        <View style={styles.verifyRow} testID="account-phone-not-verified">
          <MaterialIcons name="error-outline" size={18} color={unverified} />
          <SettingsText style={[styles.grow, { color: unverified }]}>
            {t('accountSettingsPhoneNotVerified')}
          </SettingsText>
          <Pressable
            {...buttonState(false, state.sendPhoneOtpStatus.isLoading)}
            accessibilityLabel={t('accountSettingsVerifyPhone')}
            onPress={() => void verify()}
            testID="account-phone-verify"
            style={[styles.verifyButton, { borderColor: c.primary }]}
          >
            {state.sendPhoneOtpStatus.isLoading ? (
              <ActivityIndicator size={14} color={c.primary} />
            ) : (
              <SettingsText style={{ color: c.brandText, fontWeight: '600' }}>
                {t('accountSettingsVerifyPhone')}
              </SettingsText>
            )}
          </Pressable>
        </View>
      )}
      <Pressable
        {...buttonState(false, state.changePhoneStatus.isLoading)}
        accessibilityLabel={t('accountSettingsUpdatePhone')}
        onPress={update}
        testID="account-phone-update"
        style={[styles.updateButton, { backgroundColor: c.primary }]}
      >
        {state.changePhoneStatus.isLoading ? (
          <ActivityIndicator size={16} color={c.onPrimary} />
        ) : (
          <SettingsText style={{ color: c.onPrimary, fontWeight: '600' }}>
            {t('accountSettingsUpdatePhone')}
          </SettingsText>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Returns a fragment, so its three cards are direct children of the scroll content and take their
 * spacing from the `list` style. A missing e-mail shows as a dash, but an empty string would show
 * as it is, because `??` replaces just null and undefined. A verified address gets the mark in its
 * tile and a line of text below it.
 */
function LoadedView({ cubit, state }: { cubit: AccountSettingsCubit; state: AccountSettingsState }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <>
      <SectionCard
        leading={<SectionIcon name="mail-outline" />}
        title={t('accountSettingsEmailSectionTitle')}
      >
        <RoundedLabelTile
          label={state.email ?? '\u2014'}
          testID="account-email"
          trailing={
            state.isEmailVerified
              ? circleCheckmarkSvg.svg(24, {
                  excludeFromSemantics: true,
                  testID: 'account-email-verified-mark',
                })
              : undefined
          }
        />
        {state.isEmailVerified ? (
          <View style={styles.verifyRow}>
            {circleCheckmarkSvg.svg(18, { excludeFromSemantics: true })}
            <SettingsText style={{ color: theme.colors.successText }}>
              {t('accountSettingsEmailVerified')}
            </SettingsText>
          </View>
        ) : null}
      </SectionCard>
      <SectionCard leading={<SectionIcon name="smartphone" />} title={t('accountSettingsPhoneSectionTitle')}>
        <PhoneSection cubit={cubit} state={state} />
      </SectionCard>
      <SectionCard
        leading={<SectionIcon name="notifications-none" />}
        title={t('accountSettingsNotificationsSectionTitle')}
      >
        <NotificationSwitches state={state} cubit={cubit} />
      </SectionCard>
    </>
  );
}

/**
 * Repeats the three cards and their titles so the page keeps its shape when the data arrives. The
 * 52 and 44 high boxes match the phone box and the update button in the styles below. Touches are
 * blocked because a switch flipped now would be overwritten when the load writes the settings into
 * the state.
 */
function LoadingView({ cubit }: { cubit: AccountSettingsCubit }) {
  const { t } = useTranslation();
  return (
    <View pointerEvents="none" style={styles.column} testID="account-settings-loading">
      <SectionCard
        leading={<SectionIcon name="mail-outline" />}
        title={t('accountSettingsEmailSectionTitle')}
      >
        <SkeletonBox width="100%" height={52} radius={12} />
      </SectionCard>
      <SectionCard leading={<SectionIcon name="smartphone" />} title={t('accountSettingsPhoneSectionTitle')}>
        <SkeletonBox width="100%" height={52} radius={12} />
        <SkeletonBox width="100%" height={44} radius={12} />
      </SectionCard>
      <SectionCard
        leading={<SectionIcon name="notifications-none" />}
        title={t('accountSettingsNotificationsSectionTitle')}
      >
        <NotificationSwitches state={null} cubit={cubit} />
      </SectionCard>
    </View>
  );
}

/** The account settings page: e-mail, phone with its check, and the notification switches saved together. */
export function AccountSettingsScreen({ createCubit }: { createCubit: () => AccountSettingsCubit }) {
  // The cubits made by AccountSettingsCubit.create are already loading when they arrive, so the
  // screen itself calls load just for a retry.
  const cubit = useScreenHolder(createCubit);
  const state = useCubitState(cubit);
  const { t } = useTranslation();
  // A save passes through loading before its outcome, so a second failure in a row is a new change
  // and is told again. Whatever is not a success goes to showFailure, which ignores loading.
  useStatusChanges(
    cubit,
    (s) => s.saveStatus,
    (status) => {
      if (status.kind === 'success') showAppToast(translate('msgSavedSuccessfully'));
      else showFailure(status);
    },
  );
  // The phone actions report failures alone; their successes show in the phone section or open the
  // code sheet.
  useStatusChanges(cubit, (s) => s.changePhoneStatus, showFailure);
  useStatusChanges(cubit, (s) => s.sendPhoneOtpStatus, showFailure);
  // Nothing on this screen checks a code itself. The sheet is given the same cubit, so a failed
  // check made through it is told here.
  useStatusChanges(cubit, (s) => s.verifyPhoneOtpStatus, showFailure);
  // Built apart from the body, so going back works while loading and after a failed load. The save
  // button is there then too, but cubit.save returns without a request until the load has
  // succeeded.
  const header = (
    <SettingsPageHeader
      glyph="person_outline_rounded"
      title={t('settingsAccountSettings')}
      subtitle={t('accountSettingsHeaderSubtitle')}
      onBack={dismissTopRoute}
      testID="account-settings-header"
      trailing={
        <SettingsSaveButton
          isSaving={state.saveStatus.isLoading}
          onSave={() => void cubit.save()}
          label={t('editProfileSave')}
          testID="account-settings-save"
        />
      }
    />
  );
  // The last branch takes both loading and the initial state, so the skeleton also covers the time
  // before the first request. A retry sets the status to loading, which swaps the error view for
  // the skeleton.
  let body: React.ReactNode;
  if (state.status.isSuccess) body = <LoadedView cubit={cubit} state={state} />;
  else if (state.status.isFailure)
    body = (
      <View style={styles.centred}>
        <ErrorRetryView onRetry={() => cubit.load()} testID="account-settings-retry" />
      </View>
    );
  else body = <LoadingView cubit={cubit} />;
  // With "handled", a tap on a button while the keyboard is open reaches the button at once;
  // otherwise the first tap would just close the keyboard.
  return (
    <AppPage testID="account-settings-screen">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {header}
          {body}
        </ScrollView>
      </SafeAreaView>
    </AppPage>
  );
}

/**
 * `list` grows to the full height so that `centred` has room to place the retry view in the
 * middle. `column` repeats the gap of 16 because the skeleton wraps its cards in a view of its
 * own. The button radii are half their heights, 17 of 34 and 22 of 44, so a new height needs a new
 * radius to keep the ends round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24, gap: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { gap: 16 },
  divider: { height: 1, marginVertical: 8 },
  phone: { gap: 8 },
  phoneBox: { flexDirection: 'row', alignItems: 'center', height: 52, borderRadius: 12, borderWidth: 1 },
  phoneDivider: { width: 1, height: 28 },
  phoneInput: { flex: 1, height: '100%', paddingHorizontal: 12, fontSize: 15 },
  verifyRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  verifyButton: {
    height: 34,
    borderWidth: 1,
    borderRadius: 17,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  updateButton: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
});
