import { isolatedText } from '@/core/i18n/bidiIsolation';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { popOrGoHome } from '@/core/navigation/navigationHelpers';
import { useCubitState } from '@/core/state/useCubitState';
import { showConfirmDialog } from '@/design/components/ConfirmDialog';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { AppPage } from '@/design/layout/AppPage';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { TELEGRAM_COMMUNITY_URL } from '@/core/models/telegram/telegramLinks';
import { SocialButton } from '../shared/SocialButton';
import { SocialPageHeader } from '../shared/SocialPageHeader';
import { useScreenScope } from '../shared/useScreenScope';
import type { TelegramConnectCubit, TelegramNotice } from './TelegramConnectCubit';
import { AppSwitch } from '@/design/components/AppSwitch';

export function showTelegramNotice(notice: TelegramNotice): void {
  if (notice.kind === 'error')
    showAppToast(notice.text || translate('telegramOpenFailed'), AppToastType.error);
  else if (notice.kind === 'errorKey') showAppToast(translate(notice.key), AppToastType.error);
  else
    showAppToast(translate(notice.key), notice.kind === 'success' ? AppToastType.success : AppToastType.info);
}

const OPTIONS = [
  ['receivePersonalOffers', 'socialTelegramPrefOffers'],
  ['receiveSuggestions', 'socialTelegramPrefSuggestions'],
  ['useForOtpSecurity', 'socialTelegramPrefOtp'],
] as const;

export function TelegramConnectScreen({
  createCubit,
  openExternal,
}: {
  createCubit: () => TelegramConnectCubit;
  openExternal: (url: string) => Promise<boolean>;
}) {
  const [cubit] = useState(createCubit);
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const scope = useScreenScope();

  useEffect(() => {
    void cubit.load();
    return () => void cubit.close();
  }, [cubit]);

  const connection = state.connection;
  const confirmDisconnect = async () => {
    const confirmed = await showConfirmDialog({
      title: translate('telegramDisconnectConfirmTitle'),
      subtitle: translate('telegramDisconnectConfirmSubtitle'),
      confirmLabel: translate('telegramDisconnect'),
      onConfirm: (close) => close(true),
    });
    if (confirmed === true) await cubit.disconnect();
  };

  let body: React.ReactNode = null;
  if (state.status.kind === 'failure' && connection === null) {
    body = <ErrorRetryView testID="social-telegram-retry" onRetry={() => cubit.load()} />;
  } else if (connection === null && state.status.isLoading) {
    body = <ActivityIndicator color={theme.colors.primary} style={styles.loading} />;
  } else if (connection !== null) {
    const statusKey = connection.connected
      ? 'socialTelegramStatusConnected'
      : connection.pending
        ? 'socialTelegramStatusPending'
        : 'socialTelegramStatusDisconnected';
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.note, { color: theme.colors.onSurface, backgroundColor: theme.colors.surface }]}>
          {t('telegramConnectHint')}
        </Text>
        <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
          <Text style={[styles.cardTitle, { color: theme.colors.onSurface }]}>
            {t('telegramSectionConnection')}
          </Text>
          <Text
            testID="social-telegram-status"
            style={{ color: connection.connected ? theme.colors.brandText : theme.colors.mutedText }}
          >
            {t(statusKey)}
          </Text>
          {connection.connected && connection.username !== '' ? (
            <Text style={{ color: theme.colors.mutedText }}>
              {translate('socialTelegramUsername', {
                namedArgs: { username: isolatedText(connection.username) },
              })}
            </Text>
          ) : null}
          {connection.connected ? (
            <SocialButton
              testID="social-telegram-disconnect"
              variant="secondary"
              height={44}
              icon="link-off"
              label={t('telegramDisconnect')}
              isBusy={state.disconnectStatus.isLoading}
              isEnabled={!state.isBusy}
              onPress={() => void confirmDisconnect()}
            />
          ) : (
            <>
              <SocialButton
                testID="social-telegram-connect"
                icon="send"
                height={44}
                label={t(connection.pending ? 'telegramConnectOpenBot' : 'socialTelegramConnectButton')}
                isEnabled={!state.isBusy}
                onPress={() => void cubit.connect()}
              />
              {connection.pending ? (
                <SocialButton
                  testID="social-telegram-check"
                  variant="secondary"
                  height={44}
                  icon="check"
                  label={t('telegramConnectIveStarted')}
                  isBusy={state.connectStatus.isLoading}
                  isEnabled={!state.isBusy}
                  onPress={() => void cubit.checkConnection()}
                />
              ) : null}
            </>
          )}
        </View>
        {connection.connected ? (
          <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
            <Text style={[styles.cardTitle, { color: theme.colors.onSurface }]}>
              {t('telegramSectionPreferences')}
            </Text>
            {OPTIONS.map(([option, label]) => (
              <View key={option} style={styles.toggleRow}>
                <Text style={[styles.flex, { color: theme.colors.onSurface }]}>{t(label)}</Text>
                <AppSwitch
                  testID={`social-telegram-${option}`}
                  accessibilityLabel={t(label)}
                  value={state[option]}
                  disabled={state.isBusy}
                  onValueChange={(value) => cubit.setOption(option, value)}
                />
              </View>
            ))}
            <SocialButton
              testID="social-telegram-save"
              height={40}
              icon="save"
              label={t('socialTelegramSave')}
              isBusy={state.savePrefsStatus.isLoading}
              isEnabled={cubit.hasUnsavedPreferences}
              onPress={() => void cubit.savePreferences()}
            />
          </View>
        ) : null}
        <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
          <Text style={[styles.cardTitle, { color: theme.colors.onSurface }]}>
            {t('telegramSectionCommunity')}
          </Text>
          <Text style={{ color: theme.colors.mutedText }}>{t('telegramCommunitySubtitle')}</Text>
          <SocialButton
            testID="social-telegram-community"
            variant="secondary"
            height={40}
            icon="groups"
            label={t('telegramCommunityJoin')}
            onPress={() =>
              void openExternal(TELEGRAM_COMMUNITY_URL).then((opened) => {
                if (!opened) showTelegramNotice({ kind: 'errorKey', key: 'telegramOpenFailed' });
              })
            }
          />
        </View>
      </ScrollView>
    );
  }
  return (
    <AppPage testID="social-telegram-screen">
      <SafeAreaView style={styles.flex} edges={['top', 'bottom', 'left', 'right']}>
        <SocialPageHeader
          title={t('telegramConnectTitle')}
          subtitle={t('telegramConnectSubtitle')}
          onBack={() => popOrGoHome(scope)}
        />
        <View style={styles.flex}>{body}</View>
      </SafeAreaView>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  loading: { marginTop: 48 },
  content: { padding: 16, gap: 24, paddingBottom: 32 },
  note: { fontSize: 13, lineHeight: 19, borderRadius: 16, padding: 16 },
  card: { borderRadius: 16, padding: 16, gap: 12 },
  cardTitle: { fontSize: 15, fontWeight: '700' },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
