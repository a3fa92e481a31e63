import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { navigateToNamed, pushNamedSafely, popOrGoHome } from '@/core/navigation/navigationHelpers';
import { requestFailureMessage } from '@/core/network/Result';
import { useCubitState } from '@/core/state/useCubitState';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { AppPage } from '@/design/layout/AppPage';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { clampRewardDays } from '@/core/platform/remoteConfig/referralRewardDays';
import type { SocialShareChannel } from '@/features/social/domain/inviteLinks';
import { SocialButton, type SocialIcon } from '../shared/SocialButton';
import { SocialPageHeader } from '../shared/SocialPageHeader';
import { useScreenScope } from '../shared/useScreenScope';
import { INVITE_TEMPLATES, clampTemplateIndex } from './inviteTemplates';
import { shareInvite, type InviteSharing } from './shareInvite';
import type { SpreadKhairCubit } from './SpreadKhairCubit';
import type { KhairContacts } from './SpreadKhairState';
import type { DeviceContact } from '@/core/platform/contacts/deviceContacts';
import { failedTap } from '@/design/toast/failedTap';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { chosenState } from '@/design/touch/chosenState';

function ContactsSection({
  contacts,
  onRead,
  onInvite,
}: {
  contacts: KhairContacts;
  onRead: () => void;
  onInvite: (contact: DeviceContact) => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const reports = useErrorReports();
  const muted = { color: theme.colors.mutedText };
  let body: React.ReactNode;
  if (contacts.kind === 'notAsked') {
    body = (
      <>
        <Text style={[styles.hint, muted]}>{t('khairInviteContactsBody')}</Text>
        <SocialButton
          testID="social-khair-read-contacts"
          variant="secondary"
          height={48}
          icon="contacts"
          label={t('socialKhairContactsButton')}
          onPress={onRead}
        />
      </>
    );
  } else if (contacts.kind === 'reading') {
    body = <ActivityIndicator color={theme.colors.primary} />;
  } else if (contacts.result.status !== 'granted') {
    const isBlocked = contacts.result.status === 'permanentlyDenied';
    body = (
      <>
        <Text style={[styles.hint, muted]} testID="social-khair-contacts-refused">
          {t(isBlocked ? 'socialKhairContactsBlocked' : 'socialKhairContactsDenied')}
        </Text>
        {isBlocked ? (
          <SocialButton
            testID="social-khair-contacts-settings"
            variant="text"
            icon="settings"
            label={t('btnOpenSettings')}
            onPress={() => void Linking.openSettings().catch(failedTap(reports, 'open_settings'))}
          />
        ) : (
          <SocialButton
            testID="social-khair-read-contacts"
            variant="text"
            icon="refresh"
            label={t('btnRetry')}
            onPress={onRead}
          />
        )}
      </>
    );
  } else if (contacts.result.contacts.length === 0) {
    body = <Text style={[styles.hint, muted]}>{t('socialKhairContactsEmpty')}</Text>;
  } else {
    body = contacts.result.contacts.map((contact) => (
      <View key={contact.id} style={styles.contactRow} testID={`social-khair-contact-${contact.id}`}>
        <View style={styles.flex}>
          <Text style={[styles.tileTitle, { color: theme.colors.onSurface }]} numberOfLines={1}>
            {contact.name}
          </Text>
          <Text style={[styles.hint, muted, styles.start]} numberOfLines={1}>
            {contact.phones[0]}
          </Text>
        </View>
        <SocialButton
          testID={`social-khair-contact-invite-${contact.id}`}
          variant="secondary"
          height={40}
          icon="sms"
          label={t('khairInviteAction')}
          onPress={() => onInvite(contact)}
        />
      </View>
    ));
  }
  return (
    <View style={[styles.contacts, { backgroundColor: theme.colors.surface }]}>
      <Text style={[styles.tileTitle, { color: theme.colors.onSurface }]}>
        {t('khairInviteContactsTitle')}
      </Text>
      {body}
    </View>
  );
}

export interface SpreadKhairEnvironment extends InviteSharing {
  /** The member's own invitation link, built on the device; empty without a session. */
  readonly localInviteUrl: () => string;
  /** The reward days of the remote settings, before the server's figures arrive. */
  readonly configuredRewardDays: () => number;
}

const CHANNELS: readonly {
  channel: SocialShareChannel;
  icon: SocialIcon;
  label: 'socialKhairWhatsApp' | 'socialKhairSms' | 'socialKhairShare' | 'socialKhairCopy';
}[] = [
  { channel: 'whatsapp', icon: 'chat', label: 'socialKhairWhatsApp' },
  { channel: 'sms', icon: 'sms', label: 'socialKhairSms' },
  { channel: 'system', icon: 'share', label: 'socialKhairShare' },
  { channel: 'copy', icon: 'content-copy', label: 'socialKhairCopy' },
];

/** The invite-friends screen: what the invitations brought, and the ways to send one. */
export function SpreadKhairScreen({
  createCubit,
  environment,
}: {
  createCubit: () => SpreadKhairCubit;
  environment: SpreadKhairEnvironment;
}) {
  const [cubit] = useState(createCubit);
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  const scope = useScreenScope();

  useEffect(() => {
    void cubit.load();
    return () => void cubit.close();
  }, [cubit]);

  const summary = state.summary.kind === 'success' ? state.summary.data : null;
  const rewardDays = clampRewardDays(summary ? summary.rewardDays : environment.configuredRewardDays());
  const inviteUrl = summary && summary.inviteUrl !== '' ? summary.inviteUrl : environment.localInviteUrl();
  const templateIndex = clampTemplateIndex(state.templateIndex);
  const message = translate(INVITE_TEMPLATES[templateIndex]!.body, { namedArgs: { url: inviteUrl } });

  const send = async (channel: SocialShareChannel, contact: DeviceContact | null = null) => {
    const outcome = await shareInvite(environment, channel, message, {
      source: contact === null ? 'khair' : 'khair_contact',
      phone: contact?.phones[0] ?? null,
      isShown: scope.isMounted,
    });
    if (outcome === 'copied') showAppToast(translate('khairMessageCopied'), AppToastType.success);
    else if (outcome === 'failed') showAppToast(translate('socialShareFailed'), AppToastType.error);
  };

  return (
    <AppPage testID="social-spread-khair-screen">
      <SafeAreaView style={styles.flex} edges={['top', 'bottom', 'left', 'right']}>
        <SocialPageHeader
          title={t('khairTitle')}
          subtitle={t('khairSubtitle')}
          onBack={() => popOrGoHome(scope)}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.counter, { backgroundColor: withOpacity(theme.colors.primary, 0.08) }]}>
            <MaterialIcons name="volunteer-activism" size={32} color={theme.colors.primary} />
            {summary ? (
              <Text
                testID="social-khair-counter"
                style={[styles.counterText, { color: theme.colors.onSurface }]}
              >
                {summary.joinedCount < 1
                  ? t('socialKhairCounterEmpty')
                  : tp('socialKhairCounterLabel', summary.joinedCount)}
              </Text>
            ) : state.summary.kind === 'failure' ? (
              // Unread figures are not "no one joined": say the request failed and offer it again.
              <ErrorRetryView
                testID="social-khair-counter-retry"
                message={requestFailureMessage(state.summary)}
                onRetry={() => cubit.load()}
              />
            ) : (
              <ActivityIndicator color={theme.colors.primary} testID="social-khair-counter-loading" />
            )}
            {rewardDays > 0 ? (
              <Text style={[styles.hint, { color: theme.colors.mutedText }]}>
                {tp('inviteRewardHint', rewardDays)}
              </Text>
            ) : null}
          </View>
          <Text
            testID="social-khair-invite-link"
            selectable
            style={[styles.link, { color: theme.colors.brandText, borderColor: theme.colors.outlineGrey }]}
          >
            {'\u2066' + inviteUrl + '\u2069'}
          </Text>
          <Text style={[styles.tileTitle, { color: theme.colors.onSurface }]} accessibilityRole="header">
            {t('khairChooseMessage')}
          </Text>
          <View style={styles.chips} accessibilityRole="radiogroup">
            {INVITE_TEMPLATES.map(({ title }, index) => {
              const isChosen = index === templateIndex;
              return (
                <Pressable
                  key={title}
                  testID={`social-khair-template-${index}`}
                  {...chosenState('radio', isChosen)}
                  onPress={() => cubit.selectTemplate(index)}
                  style={[
                    styles.chip,
                    {
                      borderColor: theme.colors.primary,
                      backgroundColor: isChosen ? theme.colors.primary : 'transparent',
                    },
                  ]}
                >
                  <Text
                    style={{
                      color: isChosen ? theme.colors.onPrimary : theme.colors.brandText,
                      fontWeight: '600',
                    }}
                  >
                    {t(title)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Text
            testID="social-khair-message"
            selectable
            style={[
              styles.preview,
              { color: theme.colors.onSurface, backgroundColor: withOpacity(theme.colors.primary, 0.06) },
            ]}
          >
            {message}
          </Text>
          <View style={styles.channels}>
            {CHANNELS.map(({ channel, icon, label }) => (
              <View key={channel} style={styles.channel}>
                <SocialButton
                  testID={`social-khair-${channel}`}
                  variant={channel === 'system' ? 'primary' : 'secondary'}
                  icon={icon}
                  label={t(label)}
                  height={48}
                  isEnabled={inviteUrl !== ''}
                  onPress={() => void send(channel)}
                />
              </View>
            ))}
          </View>
          <ContactsSection
            contacts={state.contacts}
            onRead={() => void cubit.readContacts()}
            onInvite={(contact) => void send('sms', contact)}
          />
          <Text style={[styles.tileTitle, { color: theme.colors.onSurface }]} accessibilityRole="header">
            {t('khairMoreWaysTitle')}
          </Text>
          <Pressable
            testID="social-khair-my-qr"
            accessibilityRole="button"
            onPress={() => pushNamedSafely(scope, 'social_my_qr')}
            style={[styles.tile, { backgroundColor: theme.colors.surface }]}
          >
            <MaterialIcons name="qr-code-2" size={28} color={theme.colors.primary} />
            <View style={styles.flex}>
              <Text style={[styles.tileTitle, { color: theme.colors.onSurface }]}>{t('qrMyTitle')}</Text>
              <Text style={[styles.hint, { color: theme.colors.mutedText }]}>
                {t('socialKhairQrTileBody')}
              </Text>
            </View>
          </Pressable>
          <Pressable
            testID="social-khair-telegram"
            accessibilityRole="button"
            onPress={() => pushNamedSafely(scope, 'profile_telegram_connect')}
            style={[styles.tile, { backgroundColor: theme.colors.surface }]}
          >
            <MaterialIcons name="send" size={28} color={theme.colors.primary} />
            <View style={styles.flex}>
              <Text style={[styles.tileTitle, { color: theme.colors.onSurface }]}>
                {t('telegramConnectTitle')}
              </Text>
              <Text style={[styles.hint, { color: theme.colors.mutedText }]}>
                {t('telegramConnectSubtitle')}
              </Text>
            </View>
          </Pressable>
          <SocialButton
            testID="social-khair-scan"
            variant="text"
            icon="qr-code-scanner"
            label={t('socialQrScanButton')}
            onPress={() => navigateToNamed(scope, 'social_qr_scanner')}
          />
        </ScrollView>
      </SafeAreaView>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 16, gap: 16 },
  counter: { borderRadius: 20, padding: 20, alignItems: 'center', gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  preview: { borderRadius: 12, padding: 12, lineHeight: 20 },
  counterText: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  hint: { fontSize: 13, textAlign: 'center' },
  link: {
    fontSize: 14,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    textAlign: 'center',
    writingDirection: 'ltr',
  },
  channels: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  channel: { flexBasis: '48%', flexGrow: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 16 },
  tileTitle: { fontSize: 15, fontWeight: '600' },
  contacts: { borderRadius: 16, padding: 16, gap: 12 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  start: { textAlign: 'left', writingDirection: 'ltr' },
});
