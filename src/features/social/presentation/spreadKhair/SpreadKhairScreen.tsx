/*
 * Draws the invite-friends screen: a saying, the joined count, a choice of messages, four ways to
 * send the chosen one, and address-book contacts to invite one by one. The screen reads a single
 * state from its cubit, and taps go back to that cubit, which holds the chosen template, the
 * search, the contacts and the invited ids. The reward days, link and message are derived again on
 * each render, so the preview is the text that gets sent. Channel buttons and contact rows meet in
 * one send function, which hands the message to shareInvite and turns its outcome into a toast.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppSearchField } from '@/design/fields/AppSearchField';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { pushNamedSafely, popOrGoHome } from '@/core/navigation/navigationHelpers';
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
  // Spreading the string splits it by code point, so an emoji stored as two UTF-16 units is not
  // cut in half. Trimming comes first: "  ali" gives "A", while a name of spaces only gives an
  // empty array, so first is undefined and the avatar shows "#".
  const first = [...name.trim()][0];
  return first === undefined ? '#' : first.toUpperCase();
}
import { useScreenHolder } from '@/core/state/useScreenHolder';

/** One address-book entry with its invite button; once invited, the button says so and still sends again. */
function ContactRow({
  contact,
  isInvited,
  onInvite,
}: {
  contact: DeviceContact;
  /**
   * Changes the look of the button only (colour, icon and label); it is not disabled, so another
   * press calls onInvite again.
   */
  isInvited: boolean;
  /**
   * Takes the whole contact, since the handler needs the id to mark the row and the phone list to
   * address the message.
   */
  onInvite: (contact: DeviceContact) => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The number shown is phones[0], the same entry that send passes on for this contact, so the
  // member sees where the message will go.
  return (
    <View style={styles.contactRow} testID={`social-khair-contact-${contact.id}`}>
      <View style={[styles.avatar, { backgroundColor: withOpacity(theme.colors.primary, 0.12) }]}>
        <Text style={[styles.avatarText, { color: theme.colors.brandText }]}>{initialOf(contact.name)}</Text>
      </View>
      <View style={styles.flex}>
        <Text style={[styles.contactName, { color: theme.colors.onSurface }]} numberOfLines={2}>
          {isolatedText(contact.name)}
        </Text>
        <Text style={[styles.phone, { color: theme.colors.mutedText }, styles.start]} numberOfLines={2}>
          {contact.phones[0]}
        </Text>
      </View>
      <SocialButton
        testID={`social-khair-contact-invite-${contact.id}`}
        variant={isInvited ? 'secondary' : 'primary'}
        height={34}
        icon={isInvited ? 'check' : 'sms'}
        label={t(isInvited ? 'khairInvitedAction' : 'khairInviteAction')}
        onPress={() => onInvite(contact)}
      />
    </View>
  );
}

/**
 * The card about the address book, placed at the end of the list header. It holds the permission
 * prompt, the spinner, the empty note or the search field, one at a time; the contacts themselves
 * are the FlatList rows that follow it.
 */
function ContactsSection({
  state,
  onRead,
  onQuery,
}: {
  state: SpreadKhairState;
  /**
   * Starts the reading of the address book. It is called from the button alone, so opening the
   * screen does not ask for contacts.
   */
  onRead: () => void;
  onQuery: (text: string) => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const reports = useErrorReports();
  // Kept here and not in the cubit because state.query is trimmed: feeding that back into the
  // field would swallow a space typed between two words, so "Ali " could never grow into "Ali B".
  const [searchText, setSearchText] = useState('');
  const contacts = state.contacts;
  const muted = { color: theme.colors.mutedText };
  let body: React.ReactNode;
  // The order of these branches matters for the types as well as the looks: result exists only on
  // the 'read' kind, so 'reading' and 'notAsked' must be ruled out before the last branches look
  // at result.contacts.
  if (contacts.kind === 'reading') {
    body = <ActivityIndicator color={theme.colors.primary} />;
  } else if (contacts.kind === 'notAsked' || contacts.result.status !== 'granted') {
    // Chooses between two ways out of a missing permission. Before the first request, or after a
    // status other than 'permanentlyDenied', the button asks through onRead; after
    // 'permanentlyDenied' it opens the system settings. The kind is tested first because
    // 'notAsked' carries no result.
    const isBlocked = contacts.kind === 'read' && contacts.result.status === 'permanentlyDenied';
    // One layout serves both the first request and a refusal. The test id on the hint is set only
    // once a result has been read, which is how the two can be told apart when both show the same
    // text.
    body = (
      <View style={styles.permission} testID="social-khair-contacts-permission">
        <MaterialIcons name="contacts" size={32} color={theme.colors.primary} />
        <Text style={[styles.tileTitle, { color: theme.colors.onSurface }]}>
          {t('contactPrivacyPermissionTitle')}
        </Text>
        <Text
          style={[styles.hint, muted]}
          testID={contacts.kind === 'read' ? 'social-khair-contacts-refused' : undefined}
        >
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
    // Access was granted but the address book gave no entries, so there is nothing to search and
    // the field is left out.
    body = <Text style={[styles.hint, muted]}>{t('contactPrivacyNoContacts')}</Text>;
  } else {
    // The test above looks at the full contact list, not the filtered one, so the field stays when
    // a search matches nobody and the member can still change the text.
    body = (
      <AppSearchField
        value={searchText}
        onChangeText={(text) => {
          // The field keeps what is typed; the list filters on it trimmed.
          setSearchText(text);
          // Sent on every change of the text, so the rows below follow the typing without a submit
          // step.
          onQuery(text);
        }}
        hint={t('blockContactsSearchHint')}
        testID="social-khair-search"
      />
    );
  }
  // The title and explanation stay in every case; only the body under them changes.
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

/**
 * Held in the code and not in the translation tables, because the Arabic wording is shown whatever
 * language the app is in.
 */
const HADITH = 'مَنْ دَلَّ عَلَى خَيْرٍ فَلَهُ مِثْلُ أَجْرِ فَاعِلِهِ';

/** The saying on the reward of guiding to a good deed, in Arabic, then in the member's language. */
function HadithCard() {
  // The language decides whether the translated line is added: in Arabic it would only repeat the
  // saying above it, so it is dropped there, while the source line always shows.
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

/**
 * What the screen needs from outside the cubit. It extends InviteSharing so that the same object
 * can be handed to shareInvite as it is, next to the fallbacks for the link and the reward days.
 */
export interface SpreadKhairEnvironment extends InviteSharing {
  /** The member's own invitation link, built on the device; empty without a session. */
  readonly localInviteUrl: () => string;
  /** The reward days of the remote settings, before the server's figures arrive. */
  readonly configuredRewardDays: () => number;
  /** This app's page in the store; throws when it cannot be opened. */
  readonly openStoreListing: () => Promise<void>;
}

/**
 * The send buttons in display order. Each channel value is also the React key and part of the test
 * id, so it must appear once. The colours are read when the module loads and so do not follow the
 * theme.
 */
const CHANNELS: readonly {
  channel: SocialShareChannel;
  icon: SocialIcon;
  /**
   * Spelled out as literal keys so that t accepts them and a mistyped key fails to compile.
   */
  label: 'socialKhairWhatsApp' | 'socialKhairSms' | 'socialKhairShare' | 'socialKhairCopy';
  color: string;
}[] = [
  {
    channel: 'whatsapp',
    icon: 'chat',
    label: 'socialKhairWhatsApp',
    color: featureColors.spreadKhair.whatsApp,
  },
  { channel: 'sms', icon: 'sms', label: 'socialKhairSms', color: featureColors.spreadKhair.sms },
  { channel: 'copy', icon: 'content-copy', label: 'socialKhairCopy', color: featureColors.spreadKhair.copy },
  { channel: 'system', icon: 'share', label: 'socialKhairShare', color: featureColors.spreadKhair.share },
];

/** The invite-friends screen: what the invitations brought, and the ways to send one. */
export function SpreadKhairScreen({
  createCubit,
  environment,
}: {
  /**
   * A factory and not a finished cubit, so that useScreenHolder decides when it is made.
   */
  createCubit: () => SpreadKhairCubit;
  environment: SpreadKhairEnvironment;
}) {
  // Loading the summary is started here. The contacts are left alone until the member presses the
  // button in ContactsSection.
  const cubit = useScreenHolder(createCubit, (cubit) => void cubit.load());
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Serves two purposes: the navigation helpers take it for going back or on, and send asks it
  // whether the screen is still mounted.
  const scope = useScreenScope();

  // Null both while the figures load and after a failure, so the two fallbacks below cover either
  // case and inviting does not have to wait for the server.
  const summary = state.summary.kind === 'success' ? state.summary.data : null;
  // The choice rests on the summary being there, not on its number, so a server value of 0 is used
  // and does not fall back to the configured days. Whichever source wins goes through the same
  // clamp.
  const rewardDays = clampRewardDays(summary ? summary.rewardDays : environment.configuredRewardDays());
  // The server's link wins unless it is empty; then the link built on the device is used. Without
  // a session that one is empty too, and the channel buttons are disabled.
  const inviteUrl = summary && summary.inviteUrl !== '' ? summary.inviteUrl : environment.localInviteUrl();
  // Clamped once and used for both the message and the highlighted chip, so the two cannot
  // disagree. With three templates an index of 5 becomes min(2, max(0, 5)) = 2, and NaN becomes 0.
  const templateIndex = clampTemplateIndex(state.templateIndex);
  // The non-null assertion holds because the clamped index lies between 0 and 2 for the three
  // templates. The body's {url} is filled here, so the preview and the sent text are the same
  // string.
  const message = translate(INVITE_TEMPLATES[templateIndex]!.body, { namedArgs: { url: inviteUrl } });

  const reports = useErrorReports();
  // Shared by the channel buttons, which pass no contact, and by the contact rows. The contact
  // decides both the reported source and the phone number.
  const send = async (channel: SocialShareChannel, contact: DeviceContact | null = null) => {
    // isShown is passed as a function, not as a value read now, because the member may leave while
    // the link is being opened; shareInvite then returns null and opens no share sheet.
    const outcome = await shareInvite(environment, channel, message, {
      source: contact === null ? 'khair' : 'khair_contact',
      phone: contact?.phones[0] ?? null,
      isShown: scope.isMounted,
    });
    // Copying leaves nothing to see, so it is confirmed, and a failure is announced. The 'opened'
    // and 'shared' outcomes and null stay silent.
    if (outcome === 'copied') showAppToast(translate('khairMessageCopied'), AppToastType.success);
    else if (outcome === 'failed') showAppToast(translate('socialShareFailed'), AppToastType.error);
  };
  // The mark comes first and stays, whatever the member does in the messages app.
  const invite = (contact: DeviceContact) => {
    // Puts the id into invitedIds, from which the row takes its changed button.
    cubit.markInvited(contact.id);
    // Not awaited: the tap handler returns at once, and send shows its own toast when the outcome
    // is known.
    void send('sms', contact);
  };

  // One FlatList scrolls the whole page. Until contacts are granted visibleContacts gives an empty
  // array, so only the header shows. The header is passed as an element, not as an inline
  // component: a new component type on each render would remount it, and the search field would
  // lose its text and focus.
  return (
    <AppPage testID="social-spread-khair-screen">
      <SafeAreaView style={styles.flex} edges={['top', 'bottom', 'left', 'right']}>
        <SocialPageHeader
          title={t('khairTitle')}
          subtitle={t('khairSubtitle')}
          onBack={() => popOrGoHome(scope)}
        />
        <FlatList
          data={visibleContacts(state)}
          keyExtractor={(contact) => contact.id}
          // The rows are made as they scroll into view; the part above them is one block.
          renderItem={({ item }) => (
            <ContactRow contact={item} isInvited={state.invitedIds.has(item.id)} onInvite={invite} />
          )}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <View style={styles.header}>
              <HadithCard />
              <CounterCard state={state} rewardDays={rewardDays} onRetry={() => cubit.load()} />
              <Text style={[styles.tileTitle, { color: theme.colors.onSurface }]} accessibilityRole="header">
                {t('khairChooseMessage')}
              </Text>
              <View style={styles.chips} accessibilityRole="radiogroup">
                {INVITE_TEMPLATES.map(({ title }, index) => {
                  // Compared with the clamped index, so one chip is marked even when the stored
                  // index lies outside the table.
                  const isChosen = index === templateIndex;
                  return (
                    <Pressable
                      key={title}
                      testID={`social-khair-template-${index}`}
                      {...chosenState('radio', isChosen)}
                      accessibilityLabel={t(title)}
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
                {CHANNELS.map(({ channel, icon, label, color }) => {
                  // All four channels depend on the link, copying included, since a message
                  // without it would invite nobody anywhere.
                  const isEnabled = inviteUrl !== '';
                  // The disabled prop blocks the press, while accessibilityState and aria-disabled
                  // tell assistive technology about it; the half opacity on the round face shows
                  // it to the eye.
                  return (
                    <Pressable
                      key={channel}
                      testID={`social-khair-${channel}`}
                      accessibilityRole="button"
                      accessibilityLabel={t(label)}
                      accessibilityState={{ disabled: !isEnabled }}
                      aria-disabled={!isEnabled}
                      disabled={!isEnabled}
                      onPress={() => void send(channel)}
                      style={styles.channel}
                    >
                      <View
                        style={[styles.channelFace, { backgroundColor: color, opacity: isEnabled ? 1 : 0.5 }]}
                      >
                        <MaterialIcons name={icon} size={24} color={featureColors.spreadKhair.onChannel} />
                      </View>
                      <Text
                        style={[styles.channelLabel, { color: theme.colors.onSurface }]}
                        numberOfLines={2}
                      >
                        {t(label)}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
              <Text style={[styles.tileTitle, { color: theme.colors.onSurface }]} accessibilityRole="header">
                {t('khairMoreWaysTitle')}
              </Text>
              <MoreWaysTile
                testID="social-khair-my-qr"
                icon="qr-code-2"
                title={t('qrMyTitle')}
                subtitle={t('socialKhairQrTileBody')}
                onPress={() => pushNamedSafely(scope, 'social_my_qr')}
              />
              <MoreWaysTile
                testID="social-khair-rate"
                icon="star"
                title={t('khairRateApp')}
                subtitle={t('khairRateAppSubtitle')}
                onPress={() =>
                  void environment
                    .openStoreListing()
                    .catch(failedTap(reports, 'khair_rate_app', { textKey: 'errOpenStoreFailed' }))
                }
              />
              <ContactsSection
                state={state}
                onRead={() => void cubit.readContacts()}
                onQuery={(text) => cubit.setQuery(text)}
              />
            </View>
          }
        />
      </SafeAreaView>
    </AppPage>
  );
}

/** A card leading to another way of inviting: an icon, a title over a grey line, and a chevron. */
function MoreWaysTile({
  testID,
  icon,
  title,
  subtitle,
  onPress,
}: {
  testID: string;
  icon: SocialIcon;
  title: string;
  subtitle: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // The chevron is picked by hand from the reading direction, so that it points towards the end of
  // the line: left in a right-to-left language, right otherwise.
  const { isRtl } = useTranslation();
  // The label joins title and subtitle into one phrase, so a screen reader announces the card as a
  // single button.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${subtitle}`}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: theme.colors.surface }]}
    >
      <MaterialIcons name={icon} size={28} color={theme.colors.primary} />
      <View style={styles.flex}>
        <Text style={[styles.tileTitle, { color: theme.colors.onSurface }]}>{title}</Text>
        <Text style={[styles.tileSubtitle, { color: theme.colors.mutedText }]}>{subtitle}</Text>
      </View>
      <MaterialIcons
        name={isRtl ? 'chevron-left' : 'chevron-right'}
        size={24}
        color={theme.colors.mutedText}
      />
    </Pressable>
  );
}

/** The joined figure in its round badge beside its sentence, and the reward days when there are any. */
function CounterCard({
  state,
  rewardDays,
  onRetry,
}: {
  state: SpreadKhairState;
  /**
   * Already clamped by the screen, and possibly taken from the configured value, so the reward
   * line can show while the summary is loading or has failed.
   */
  rewardDays: number;
  /**
   * Runs the same cubit.load as the opening of the screen.
   */
  onRetry: () => Promise<void>;
}) {
  const theme = useAppTheme();
  const { t, tp } = useTranslation();
  const summary = state.summary.kind === 'success' ? state.summary.data : null;
  // Badge and label are set together in each branch below, so the number, error icon or spinner
  // always matches the text beside it.
  let badge: React.ReactNode;
  let label: React.ReactNode;
  if (summary) {
    // Shows the plain number, 0 included; only the sentence beside it has a special form for none.
    badge = (
      <Text style={[styles.badgeCount, { color: theme.colors.brandText }]} testID="social-khair-joined">
        {summary.joinedCount}
      </Text>
    );
    // With a count of 0 the sentence is the fixed "empty" text; with 3 it is the plural form that
    // tp selects for 3.
    label = (
      <Text testID="social-khair-counter" style={[styles.counterText, { color: theme.colors.onSurface }]}>
        {summary.joinedCount < 1
          ? t('socialKhairCounterEmpty')
          : tp('socialKhairCounterLabel', summary.joinedCount)}
      </Text>
    );
  } else if (state.summary.kind === 'failure') {
    badge = <MaterialIcons name="error-outline" size={24} color={theme.colors.error} />;
    // Unread figures are not "no one joined": say the request failed and offer it again.
    label = (
      <ErrorRetryView
        testID="social-khair-counter-retry"
        message={requestFailureMessage(state.summary)}
        onRetry={onRetry}
      />
    );
  } else {
    // Reached for any summary that is neither a success nor a failure, which includes the empty
    // one the state starts with, so the spinner is there from the first frame.
    badge = (
      <ActivityIndicator size="small" color={theme.colors.primary} testID="social-khair-counter-loading" />
    );
    // No sentence while loading, though the reward line may still stand alone beside the spinner.
    label = null;
  }
  // The reward line is left out at 0 days, so the card never promises a reward of nothing.
  return (
    <View style={[styles.counter, { backgroundColor: withOpacity(theme.colors.primary, 0.08) }]}>
      <View style={[styles.badge, { backgroundColor: withOpacity(theme.colors.primary, 0.14) }]}>
        {badge}
      </View>
      <View style={styles.flex}>
        {label}
        {rewardDays > 0 ? (
          <Text style={[styles.counterHint, { color: theme.colors.mutedText }]}>
            {tp('inviteRewardHint', rewardDays)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared by all components above. The round shapes need a radius of half their side, 26 for 52 and
 * 22 for 44, so change both together. The start style keeps phone numbers in left-to-right order
 * inside a right-to-left page, and overflow on hadith clips the gradient, which fills the card
 * absolutely, to the rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: 24, paddingVertical: 16, gap: 12 },
  header: { gap: 16 },
  counter: { borderRadius: 20, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 16 },
  badge: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  badgeCount: { fontSize: 20, fontWeight: '700' },
  counterHint: { fontSize: 13, marginTop: 4 },
  tileSubtitle: { fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  preview: { borderRadius: 12, padding: 12, lineHeight: 20 },
  counterText: { fontSize: 15, fontWeight: '600' },
  hint: { fontSize: 13, textAlign: 'center' },
  channels: { flexDirection: 'row', gap: 8 },
  channel: { flex: 1, alignItems: 'center', gap: 6 },
  channelFace: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  channelLabel: { fontSize: 12, textAlign: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 16 },
  tileTitle: { fontSize: 15, fontWeight: '600' },
  contacts: { borderRadius: 16, padding: 16, gap: 12 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  start: { textAlign: 'left', writingDirection: 'ltr' },
  permission: { alignItems: 'center', gap: 8 },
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
  hadithText: {
    color: featureColors.spreadKhair.hadithText,
    fontSize: 13,
    lineHeight: 19.5,
    textAlign: 'center',
  },
  hadithSource: { color: featureColors.spreadKhair.hadithSource, fontSize: 11, textAlign: 'center' },
});
