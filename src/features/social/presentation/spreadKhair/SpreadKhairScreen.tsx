import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { ActivityIndicator, Linking, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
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
import { visibleContacts, type SpreadKhairState } from './SpreadKhairState';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { linearGradient } from '@/design/effects/LinearGradient';
import { featureColors } from '@/design/theme/featureColors';
import type { DeviceContact } from '@/core/platform/contacts/deviceContacts';
import { failedTap } from '@/design/toast/failedTap';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { chosenState } from '@/design/touch/chosenState';

/** The first character of the name (a whole code point), or "#" for a contact without one. */
function initialOf(name: string): string {
  const first = [...name.trim()][0];
  return first === undefined ? '#' : first.toUpperCase();
}
import { useScreenHolder } from '@/core/state/useScreenHolder';

function ContactsSection({
  state,
  onRead,
  onInvite,
  onQuery,
}: {
  state: SpreadKhairState;
  onRead: () => void;
  onInvite: (contact: DeviceContact) => void;
  onQuery: (text: string) => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const reports = useErrorReports();
  const contacts = state.contacts;
  const muted = { color: theme.colors.mutedText };
  let body: React.ReactNode;
  if (contacts.kind === 'reading') {
    body = <ActivityIndicator color={theme.colors.primary} />;
  } else if (contacts.kind === 'notAsked' || contacts.result.status !== 'granted') {
    const isBlocked = contacts.kind === 'read' && contacts.result.status === 'permanentlyDenied';
    body = (
      <View style={styles.permission} testID="social-khair-contacts-permission">
        <MaterialIcons name="contacts" size={32} color={theme.colors.primary} />
        <Text style={[styles.tileTitle, { color: theme.colors.onSurface }]}>{t('contactPrivacyPermissionTitle')}</Text>
        <Text style={[styles.hint, muted]} testID={contacts.kind === 'read' ? 'social-khair-contacts-refused' : undefined}>
          {t(isBlocked ? 'contactPrivacyPermissionDeniedBody' : 'khairContactsPermissionBody')}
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
            variant="secondary"
            height={48}
            icon="contacts"
            label={t('contactPrivacyAllowAccess')}
            onPress={onRead}
          />
        )}
      </View>
    );
  } else if (contacts.result.contacts.length === 0) {
    body = <Text style={[styles.hint, muted]}>{t('contactPrivacyNoContacts')}</Text>;
  } else {
    const searchHint = t('blockContactsSearchHint');
    body = (
      <>
        <View style={[styles.search, { borderColor: theme.colors.outlineGrey }]}>
          <MaterialIcons name="search" size={20} color={theme.colors.mutedText} />
          <TextInput
            testID="social-khair-search"
            accessibilityLabel={searchHint}
            placeholder={searchHint}
            placeholderTextColor={theme.colors.mutedText}
            onChangeText={onQuery}
            style={[styles.searchInput, { color: theme.colors.onSurface }]}
          />
        </View>
        {visibleContacts(state).map((contact) => {
          const isInvited = state.invitedIds.has(contact.id);
          const label = t(isInvited ? 'khairInvitedAction' : 'khairInviteAction');
          return (
            <View key={contact.id} style={styles.contactRow} testID={`social-khair-contact-${contact.id}`}>
              <View style={[styles.avatar, { backgroundColor: withOpacity(theme.colors.primary, 0.12) }]}>
                <Text style={[styles.avatarText, { color: theme.colors.brandText }]}>{initialOf(contact.name)}</Text>
              </View>
              <View style={styles.flex}>
                <Text style={[styles.contactName, { color: theme.colors.onSurface }]} numberOfLines={2}>
                  {isolatedText(contact.name)}
                </Text>
                <Text style={[styles.phone, muted, styles.start]} numberOfLines={2}>
                  {contact.phones[0]}
                </Text>
              </View>
              <SocialButton
                testID={`social-khair-contact-invite-${contact.id}`}
                variant={isInvited ? 'secondary' : 'primary'}
                height={34}
                icon={isInvited ? 'check' : 'sms'}
                label={label}
                onPress={() => onInvite(contact)}
              />
            </View>
          );
        })}
      </>
    );
  }
  return (
    <View style={[styles.contacts, { backgroundColor: theme.colors.surface }]}>
      <Text style={[styles.tileTitle, { color: theme.colors.onSurface }]} accessibilityRole="header">
        {t('khairInviteContactsTitle')}
      </Text>
      <Text style={[styles.hint, muted]}>{t('khairInviteContactsBody')}</Text>
      {body}
    </View>
  );
}

const HADITH = 'مَنْ دَلَّ عَلَى خَيْرٍ فَلَهُ مِثْلُ أَجْرِ فَاعِلِهِ';

/** The saying on the reward of guiding to a good deed, in Arabic, then in the member's language. */
function HadithCard() {
  const { t, locale } = useTranslation();
  return (
    <View style={styles.hadith} testID="social-khair-hadith">
      {linearGradient({
        colors: [featureColors.spreadKhair.hadithStart, featureColors.spreadKhair.hadithEnd],
        start: { x: 0, y: 0 },
        end: { x: 1, y: 1 },
        style: StyleSheet.absoluteFill,
      })}
      <MaterialIcons name="auto-awesome" size={24} color={featureColors.spreadKhair.hadithText} />
      <Text style={styles.hadithArabic}>{HADITH}</Text>
      {locale.languageCode !== 'ar' ? <Text style={styles.hadithText}>{t('khairHadithText')}</Text> : null}
      <Text style={styles.hadithSource}>{t('khairHadithSource')}</Text>
    </View>
  );
}

export interface SpreadKhairEnvironment extends InviteSharing {
  /** The member's own invitation link, built on the device; empty without a session. */
  readonly localInviteUrl: () => string;
  /** The reward days of the remote settings, before the server's figures arrive. */
  readonly configuredRewardDays: () => number;
  /** This app's page in the store; throws when it cannot be opened. */
  readonly openStoreListing: () => Promise<void>;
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
  const cubit = useScreenHolder(createCubit, (cubit) => void cubit.load());
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  const scope = useScreenScope();


  const summary = state.summary.kind === 'success' ? state.summary.data : null;
  const rewardDays = clampRewardDays(summary ? summary.rewardDays : environment.configuredRewardDays());
  const inviteUrl = summary && summary.inviteUrl !== '' ? summary.inviteUrl : environment.localInviteUrl();
  const templateIndex = clampTemplateIndex(state.templateIndex);
  const message = translate(INVITE_TEMPLATES[templateIndex]!.body, { namedArgs: { url: inviteUrl } });

  const reports = useErrorReports();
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
          <HadithCard />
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
            state={state}
            onRead={() => void cubit.readContacts()}
            onQuery={(text) => cubit.setQuery(text)}
            onInvite={(contact) => {
              cubit.markInvited(contact.id);
              void send('sms', contact);
            }}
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
            testID="social-khair-rate"
            accessibilityRole="button"
            accessibilityLabel={t('khairRateApp')}
            onPress={() =>
              void environment
                .openStoreListing()
                .catch(failedTap(reports, 'khair_rate_app', { textKey: 'errOpenStoreFailed' }))
            }
            style={[styles.tile, { backgroundColor: theme.colors.surface }]}
          >
            <MaterialIcons name="star" size={28} color={theme.colors.primary} />
            <View style={styles.flex}>
              <Text style={[styles.tileTitle, { color: theme.colors.onSurface }]}>{t('khairRateApp')}</Text>
              <Text style={[styles.hint, { color: theme.colors.mutedText }]}>{t('khairRateAppSubtitle')}</Text>
            </View>
            <MaterialIcons name="chevron-right" size={24} color={theme.colors.mutedText} />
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
  permission: { alignItems: 'center', gap: 8 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12 },
  searchInput: { flex: 1, fontSize: 14, paddingVertical: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: 17, fontWeight: '700' },
  contactName: { fontSize: 14, fontWeight: '600' },
  phone: { fontSize: 11 },
  hadith: { borderRadius: 24, padding: 20, alignItems: 'center', gap: 8, overflow: 'hidden' },
  hadithArabic: {
    color: featureColors.spreadKhair.hadithText,
    fontSize: 18,
    fontWeight: '700',
    lineHeight: 29,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  hadithText: { color: featureColors.spreadKhair.hadithText, fontSize: 13, lineHeight: 19.5, textAlign: 'center' },
  hadithSource: { color: featureColors.spreadKhair.hadithSource, fontSize: 11, textAlign: 'center' },
});
