/*
 * Draws the Telegram connect screen from the state of one cubit. The outer component creates the
 * cubit and starts its load; the inner one subscribes and hands the state to the cards, whose
 * buttons call the cubit and are redrawn from the state it emits. A failed first load shows a
 * retry view, and a skeleton holds the place of the connection card until a connection arrives.
 * The switches and the save button appear only for a connected link. Notices become toasts through
 * one exported function, which the community button uses too.
 */
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { failureMessage } from '@/core/network/errorTexts';
import { popOrGoHome } from '@/core/navigation/navigationHelpers';
import { useCubitState } from '@/core/state/useCubitState';
import { CompactFilledButton } from '@/design/components/CompactFilledButton';
import { showConfirmDialog } from '@/design/components/ConfirmDialog';
import { outlinedMessagesSvg } from '@/design/assets/SvgAsset';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { SectionCard } from '@/design/components/SectionCard';
import { SettingsNoteCard, SettingsSaveButton } from '@/design/components/SettingsCards';
import { SettingsToggleRow } from '@/design/components/SmallViews';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { AppPage } from '@/design/layout/AppPage';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { TelegramConnection } from '@/features/social/domain/models/TelegramConnection';
import { SocialPageHeader } from '../shared/SocialPageHeader';
import { useScreenScope } from '../shared/useScreenScope';
import type { TelegramConnectCubit, TelegramNotice, TelegramOption } from './TelegramConnectCubit';
import type { TelegramConnectState } from './TelegramConnectState';

const TELEGRAM_DISCONNECT_DIALOG = 'telegram_disconnect_dialog';
import { useScreenHolder } from '@/core/state/useScreenHolder';

/**
 * Uses `translate` rather than the hook, because notices arrive outside rendering. A `failure`
 * carries an error that still has to be worded, while the other kinds already name their text;
 * `success` and `info` differ only in the toast type.
 */
export function showTelegramNotice(notice: TelegramNotice): void {
  if (notice.kind === 'failure') showAppToast(failureMessage(notice.error), AppToastType.error);
  else if (notice.kind === 'errorKey') showAppToast(translate(notice.key), AppToastType.error);
  else
    showAppToast(translate(notice.key), notice.kind === 'success' ? AppToastType.success : AppToastType.info);
}

/**
 * The first entry of each row serves as React key, test id suffix, state field and `setOption`
 * argument, so it must match the state's field name. `satisfies` checks that against
 * `TelegramOption`, while `as const` keeps the literal translation keys that `t` receives.
 */
const OPTIONS = [
  ['receivePersonalOffers', 'telegramPrefPersonalOffers', 'telegramPrefPersonalOffersSubtitle'],
  ['receiveSuggestions', 'telegramPrefSuggestions', 'telegramPrefSuggestionsSubtitle'],
  ['useForOtpSecurity', 'telegramPrefOtpSecurity', 'telegramPrefOtpSecuritySubtitle'],
] as const satisfies readonly (readonly [TelegramOption, string, string])[];

/**
 * Split from the view so that the view always receives a ready cubit to subscribe to. The load is
 * not awaited here, since it reports its outcome through the state or a notice.
 */
export function TelegramConnectScreen({
  createCubit,
  openExternal,
}: {
  createCubit: () => TelegramConnectCubit;
  openExternal: (url: string) => Promise<boolean>;
}) {
  const cubit = useScreenHolder(createCubit, (cubit) => void cubit.load());
  return <TelegramConnectView cubit={cubit} openExternal={openExternal} />;
}

function TelegramConnectView({
  cubit,
  openExternal,
}: {
  cubit: TelegramConnectCubit;
  openExternal: (url: string) => Promise<boolean>;
}) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const scope = useScreenScope();
  const connection = state.connection;

  // Stays null while the status is still empty, so only the header is drawn until the load emits
  // its loading status. A failed refresh does not end in the retry view, because the cubit keeps
  // the successful status and sends a notice instead.
  let body: React.ReactNode = null;
  if (state.status.kind === 'failure' && connection === null) {
    body = <ErrorRetryView testID="social-telegram-retry" onRetry={() => cubit.load()} />;
  } else if (state.status.kind !== 'empty') {
    // Serves both the loading and the loaded state, so the note and the community card stay in
    // place while the skeleton gives way to the real card. The pull indicator is not tied to the
    // load; new values simply appear. The community button has no handler until a connection
    // supplies its address.
    body = (
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void cubit.load()} tintColor={theme.colors.primary} />
        }
      >
        <SettingsNoteCard text={t('telegramConnectHint')} />
        {connection === null ? <ConnectionSkeleton /> : <ConnectionCard cubit={cubit} state={state} />}
        {connection?.connected ? <PreferencesCard cubit={cubit} state={state} /> : null}
        <SectionCard
          testID="social-telegram-community-card"
          leading={<MaterialIcons name="groups" size={20} color={theme.colors.primary} />}
          title={t('telegramSectionCommunity')}
        >
          <Text style={[styles.muted, { color: theme.colors.mutedText }, textFace(theme)]}>
            {t('telegramCommunitySubtitle')}
          </Text>
          <CompactFilledButton
            testID="social-telegram-community"
            label={t('telegramCommunityJoin')}
            onPress={
              connection === null
                ? undefined
                : () =>
                    void openExternal(connection.communityUrl).then((opened) => {
                      // This link is opened by the screen and not by the cubit, so a failed
                      // opening has to be reported here.
                      if (!opened) showTelegramNotice({ kind: 'errorKey', key: 'telegramOpenFailed' });
                    })
            }
          />
        </SectionCard>
      </ScrollView>
    );
  }
  // The header stays outside the body, so going back works during loading and after a failure. The
  // save button is shown for a connected link even when nothing has changed; the cubit then
  // ignores the tap.
  return (
    <AppPage testID="social-telegram-screen">
      <SafeAreaView style={styles.flex} edges={['top', 'bottom', 'left', 'right']}>
        <SocialPageHeader
          title={t('telegramConnectTitle')}
          subtitle={t('telegramConnectSubtitle')}
          onBack={() => popOrGoHome(scope)}
          icon={outlinedMessagesSvg.svg(24, { color: theme.colors.primary, excludeFromSemantics: true })}
          trailing={
            connection?.connected ? (
              <SettingsSaveButton
                testID="social-telegram-save"
                label={t('editProfileSave')}
                isSaving={state.savePrefsStatus.isLoading}
                onSave={() => void cubit.savePreferences()}
              />
            ) : undefined
          }
        />
        <View style={styles.flex}>{body}</View>
      </SafeAreaView>
    </AppPage>
  );
}

/**
 * Connected is tested before pending, so a connection with both flags set would read as connected.
 * `as const` keeps each key and tone literal, which the card's colour choice and `t` build on.
 */
function statusOf(connection: TelegramConnection) {
  if (connection.connected) return { key: 'telegramConnectStatusConnected', tone: 'primary' } as const;
  if (connection.pending) return { key: 'telegramConnectStatusPending', tone: 'warning' } as const;
  return { key: 'telegramConnectStatusDisconnected', tone: 'grey' } as const;
}

/**
 * Shows the link's status with the actions that fit it. An unconnected link offers connect; once
 * pending, the same button opens the bot again and a second one lets the member confirm having
 * started it. When that check answers connected, both give way to the disconnect button.
 */
function ConnectionCard({ cubit, state }: { cubit: TelegramConnectCubit; state: TelegramConnectState }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Must be rendered only with a loaded connection; the view draws the skeleton while it is null.
  const connection = state.connection!;
  const status = statusOf(connection);
  // Colours the dot, and the status text too unless the link is connected, when the text takes the
  // brand text colour instead.
  const color =
    status.tone === 'primary'
      ? theme.colors.primary
      : status.tone === 'warning'
        ? featureColors.telegramConnect.pending
        : theme.colors.outlineGrey;
  // Asks before disconnecting. The texts come from `translate` at the moment of the tap, not from
  // the last render.
  const confirmDisconnect = async () => {
    const confirmed = await showConfirmDialog({
      name: TELEGRAM_DISCONNECT_DIALOG,
      title: translate('telegramDisconnectConfirmTitle'),
      subtitle: translate('telegramDisconnectConfirmSubtitle'),
      confirmLabel: translate('telegramDisconnect'),
      // Closing with true is the only result that leads on to the disconnect.
      onConfirm: (close) => close(true),
    });
    // The strict comparison means that a dialog ended with any other result leaves the link alone.
    if (confirmed === true) await cubit.disconnect();
  };
  return (
    <SectionCard
      testID="social-telegram-connection"
      leading={<MaterialIcons name="send" size={20} color={theme.colors.primary} />}
      title={t('telegramSectionConnection')}
    >
      <View style={styles.statusRow}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <Text
          testID="social-telegram-status"
          style={[{ color: status.tone === 'primary' ? theme.colors.brandText : color }, textFace(theme, '500')]}
        >
          {t(status.key)}
        </Text>
      </View>
      {connection.connected && connection.username !== '' ? (
        <Text style={[styles.muted, { color: theme.colors.mutedText }, textFace(theme)]}>
          {t('telegramUsernameLabel', { namedArgs: { username: isolatedText(connection.username) } })}
        </Text>
      ) : null}
      {connection.connected ? (
        <OutlinedButton
          testID="social-telegram-disconnect"
          label={t('telegramDisconnect')}
          isBusy={state.disconnectStatus.isLoading}
          isEnabled={!state.isBusy}
          onPress={() => void confirmDisconnect()}
        />
      ) : (
        <>
          <CompactFilledButton
            testID="social-telegram-connect"
            label={t(connection.pending ? 'telegramConnectOpenBot' : 'telegramConnectButton')}
            onPress={
              state.connectStatus.isLoading
                ? undefined
                : () => void (connection.pending ? cubit.openBot() : cubit.connect())
            }
          />
          {connection.pending ? (
            <OutlinedButton
              testID="social-telegram-check"
              label={t('telegramConnectIveStarted')}
              isBusy={state.connectStatus.isLoading}
              isEnabled={!state.connectStatus.isLoading}
              onPress={() => void cubit.checkConnection()}
            />
          ) : null}
        </>
      )}
    </SectionCard>
  );
}

/**
 * Shows the three switches with their unsaved values. They are dimmed and closed to touch while an
 * action runs, because its reply overwrites them and an edit made in between would be lost.
 */
function PreferencesCard({ cubit, state }: { cubit: TelegramConnectCubit; state: TelegramConnectState }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <SectionCard
      testID="social-telegram-preferences"
      leading={<MaterialIcons name="tune" size={20} color={theme.colors.primary} />}
      title={t('telegramSectionPreferences')}
    >
      {OPTIONS.map(([option, title, subtitle]) => (
        <View key={option} pointerEvents={state.isBusy ? 'none' : 'auto'} style={state.isBusy ? styles.dim : null}>
          <SettingsToggleRow
            testID={`social-telegram-${option}`}
            title={t(title)}
            subtitle={t(subtitle)}
            value={state[option]}
            onChange={(value) => {
              // `pointerEvents` only stops touches, so this check also holds back a change that
              // arrives another way while an action runs.
              if (!state.isBusy) cubit.setOption(option, value);
            }}
          />
        </View>
      ))}
    </SectionCard>
  );
}

/**
 * Holds the place of the connection card while no connection is available. It uses the same
 * section title, so the heading does not change when the real card replaces it.
 */
function ConnectionSkeleton() {
  const { t } = useTranslation();
  return (
    <SectionCard testID="social-telegram-connection-skeleton" title={t('telegramSectionConnection')}>
      <SkeletonBox width={120} height={12} radius={6} />
      <SkeletonBox width={200} height={14} radius={7} />
      <SkeletonBox width={160} height={40} radius={12} />
    </SectionCard>
  );
}

/**
 * Busy and enabled are separate because a button can be blocked by another action: while
 * preferences are being saved, the disconnect button is disabled but shows no spinner. The label
 * stays as the accessibility label even when the spinner takes the place of the text.
 */
function OutlinedButton({
  label,
  isBusy,
  isEnabled,
  onPress,
  testID,
}: {
  label: string;
  isBusy: boolean;
  isEnabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnabled, busy: isBusy }}
      aria-disabled={!isEnabled}
      aria-busy={isBusy}
      disabled={!isEnabled}
      onPress={onPress}
      style={[styles.outlined, { borderColor: theme.colors.primary, opacity: isEnabled ? 1 : 0.6 }]}
    >
      {isBusy ? (
        <ActivityIndicator size={18} color={theme.colors.primary} />
      ) : (
        <Text style={[styles.outlinedLabel, { color: theme.colors.brandText }, textFace(theme, '500')]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The fixed height of `outlined` keeps the button the same size when its label gives way to the
 * spinner. `dim` uses the same 0.6 opacity as a disabled outlined button, so blocked controls look
 * alike.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 16, gap: 24, paddingBottom: 32 },
  muted: { fontSize: 13, lineHeight: 18 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dim: { opacity: 0.6 },
  outlined: { height: 44, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  outlinedLabel: { fontSize: 14 },
});
