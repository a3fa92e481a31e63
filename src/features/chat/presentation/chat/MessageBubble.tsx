/*
 * Turns one chat message into a bubble: it picks a body by the kind of message, then wraps it in a
 * frame with an optional on-behalf-of line above and a meta line below. The member's own messages
 * sit at the row's end in the primary colour with a delivery icon or a retry button, a peer's at
 * the start on the surface colour. Photos open in the viewer, while voice notes and cards are
 * handed to their own components. The component is memoised, so an item has to be replaced rather
 * than changed in place for a change to show.
 */
import { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PhotoImage } from '@/design/images/PhotoImage';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import {
  callEntryText,
  formatMessageTime,
  isCompleteProfileSystemText,
  promoCodeOf,
  stripCompleteProfileToken,
} from '@/features/chat/domain/messageText';
import {
  isImageMessage,
  isVoiceMessage,
  messageKey,
  type ChatMessageDeliveryStatus,
  type ChatMessageItem,
} from '@/features/chat/domain/models/ChatMessageItem';
import type { VoicePlaybackCoordinator } from '@/features/chat/presentation/voice/VoicePlaybackCoordinator';
import type { CreateVoicePlayer } from '@/features/chat/presentation/voice/VoicePlayer';
import { openPhotoViewer, preparePhotoViewer } from '@/design/viewer/openPhotoViewer';
import { windowRectOf } from '@/design/layout/windowRect';
import type { ProfileCompletionPrompt } from '@/features/chat/domain/ProfileCompletionPrompt';
import { CompleteProfileCard } from './CompleteProfileCard';
import { PromoCodeCard } from './PromoCodeCard';
import { VoiceNoteBubble } from './VoiceNoteBubble';
import { textDirectionFor } from '@/features/chat/domain/textDirection';
import { isolatedText, withoutDirectionControls } from '@/core/i18n/bidiIsolation';

/**
 * Failed is excluded because it is drawn as a retry button instead of an icon. The Record type
 * makes a newly added delivery status a compile error until it gets an icon here. Delivered and
 * read share a glyph and differ in their spoken label.
 */
const STATUS_ICONS: Readonly<Record<Exclude<ChatMessageDeliveryStatus, 'failed'>, AppGlyph>> = {
  pending: 'schedule_rounded',
  sent: 'done_rounded',
  delivered: 'done_all_rounded',
  read: 'done_all_rounded',
};

export interface MessageBubbleProps {
  readonly item: ChatMessageItem;
  /** System cards (promo codes, the complete-profile notice) are shown only in a conversation with the official account. */
  readonly isFromOfficialAccount: boolean;
  /**
   * Called with the whole item when the member presses retry on their own failed message. A
   * function created anew on each parent render defeats the memo, as do new objects in the props
   * below.
   */
  readonly onRetry: (item: ChatMessageItem) => void;
  readonly coordinator: VoicePlaybackCoordinator;
  readonly createPlayer: CreateVoicePlayer;
  readonly completeProfile: ProfileCompletionPrompt;
}

/**
 * The local flags outrank the stored delivery status, and failure outranks pending: an item with
 * both flags set shows as failed and so offers a retry instead of a waiting clock.
 */
function shownStatus(item: ChatMessageItem): ChatMessageDeliveryStatus {
  if (item.isFailed) return 'failed';
  if (item.isPending) return 'pending';
  return item.deliveryStatus;
}

/** One message on its side of the conversation, with its time and, for the member's own, its ticks. */
export const MessageBubble = memo(function MessageBubble({
  item,
  isFromOfficialAccount,
  onRetry,
  coordinator,
  createPlayer,
  completeProfile,
}: MessageBubbleProps) {
  const theme = useAppTheme();
  const { t, isRtl } = useTranslation();
  const c = theme.colors;
  // Decides the side, the colours and whether ticks or a retry appear; the text colour has to
  // follow it because the two sides have different backgrounds.
  const mine = item.isMine;
  const textColor = mine ? c.onPrimary : c.onSurface;
  // Opaque on the brand colour: a faded white falls under 4.5:1 there.
  const metaColor = mine ? c.onPrimary : c.onSurfaceVariant;
  const status = shownStatus(item);
  const key = messageKey(item);
  // Only the service's own conversation carries system cards: a member cannot dress a message as one.
  const promo = isFromOfficialAccount ? promoCodeOf(item.body) : null;
  // Computed before the effect because hooks must run on every render in the same order, so the
  // condition lives inside the effect and not around it.
  const showsPhoto = isImageMessage(item);
  // A photo in the conversation opens the viewer: it is fetched once one is shown.
  useEffect(() => {
    if (showsPhoto) preparePhotoViewer();
  }, [showsPhoto]);
  // Attached only while a photo has an address to show; for other messages it stays null.
  const photoRef = useRef<View>(null);
  // The photo flies from its place in the bubble into the viewer, and back there when the viewer closes.
  const openPhoto = async (uri: string) => {
    // Measured at the press, since scrolling moves the bubble after it was laid out. Without a
    // mounted view the origin is null and the viewer is opened without a starting place.
    const origin = photoRef.current ? await windowRectOf(photoRef.current) : null;
    await openPhotoViewer([uri], 0, { dragLook: 'shrink', origin });
  };

  let content;
  // The order of the branches decides which body wins. Type comes first, so a call, photo or voice
  // note never becomes a system card whatever its text says; a promo code then outranks the
  // complete-profile notice, and plain text is what remains.
  if (item.type === 'call') {
    content = (
      <View style={styles.callRow} testID="chat-call-log">
        <AppIcon
          name={item.callKind === 'video' ? 'videocam_outlined' : 'call_outlined'}
          size={20}
          color={isMissedFromPeer(item) ? c.error : textColor}
        />
        <Text style={[styles.text, { color: textColor }]}>
          {callEntryText(item.callKind, item.callStatus, item.callSeconds, mine)}
        </Text>
      </View>
    );
  } else if (showsPhoto) {
    // The file on the device wins over the server's picture, so a photo still being sent is
    // visible at once. A localPath of null or '' falls through to imageUrl; if that is empty too,
    // a placeholder icon is drawn and there is nothing to press.
    const uri = (item.localPath ?? '') !== '' ? item.localPath! : item.imageUrl;
    content = (
      <View style={styles.imageBlock}>
        {uri !== '' ? (
          <Pressable
            ref={photoRef}
            onPress={() => void openPhoto(uri)}
            accessibilityRole="imagebutton"
            accessibilityLabel={t('chatPhotoPreview')}
            testID="chat-message-image"
          >
            {/* A member's picture is decoded at the bubble's size, never at the size its file claims. */}
            <PhotoImage source={{ uri }} style={styles.image} contentFit="cover" />
          </Pressable>
        ) : (
          <AppIcon name="image_outlined" size={48} color={textColor} />
        )}
        {item.body.trim() !== '' ? (
          <Text
            style={[
              styles.text,
              { color: textColor, writingDirection: textDirectionFor(item.body, isRtl ? 'rtl' : 'ltr') },
            ]}
          >
            {withoutDirectionControls(item.body)}
          </Text>
        ) : null}
      </View>
    );
  } else if (isVoiceMessage(item)) {
    // A changed key makes React discard the old note with its state and mount a new one. When
    // localPath goes from a file to null and audioUrl is filled in, both halves of the key change,
    // and the length shown is read afresh from the item.
    content = (
      <VoiceNoteBubble
        // The server's copy in place of the member's recording is another note to play.
        key={`${item.localPath ?? ''}|${item.audioUrl}`}
        item={item}
        color={textColor}
        coordinator={coordinator}
        createPlayer={createPlayer}
      />
    );
  } else if (promo !== null) {
    // The card takes the place of the whole body: for 'Your code: [[np_promo:ab-12]]' only the
    // code is passed on, and the words around it are not shown. It applies to both sides of the
    // conversation.
    content = <PromoCodeCard code={promo} color={textColor} isMine={mine} />;
  } else if (!mine && isFromOfficialAccount && isCompleteProfileSystemText(item.body)) {
    // Unlike the promo card this one is limited to messages from the other side; the member's own
    // text with the same marker falls through to plain text with the marker removed.
    content = (
      <CompleteProfileCard
        text={stripCompleteProfileToken(item.body)}
        color={textColor}
        prompt={completeProfile}
      />
    );
  } else {
    // The complete-profile marker is never shown, whoever sent it.
    const shown = withoutDirectionControls(stripCompleteProfileToken(item.body));
    // Direction is judged on the text after the marker and control characters are gone, so neither
    // can sway it. The app's own direction is passed along as the fallback.
    content = (
      <Text
        style={[
          styles.text,
          { color: textColor, writingDirection: textDirectionFor(shown, isRtl ? 'rtl' : 'ltr') },
        ]}
      >
        {shown}
      </Text>
    );
  }

  // An empty string stands for a message without a time, and both checks below rely on that.
  const time = formatMessageTime(item.createdAt);
  // Avoids an empty row with its margin under the body. A peer's message with createdAt null and
  // neither flag set gets no line; the member's own always does, for its icon or retry button.
  const hasMetaLine = mine || item.isPending || item.isFailed || time !== '';
  return (
    <View style={[styles.row, mine ? styles.mineRow : styles.peerRow]} testID={`chat-message-${key}`}>
      <View
        style={[
          styles.bubble,
          mine
            ? { backgroundColor: c.primary, borderTopRightRadius: 4 }
            : { backgroundColor: c.surface, borderTopLeftRadius: 4, shadowColor: c.shadow },
        ]}
      >
        {item.actedByName !== '' && item.onBehalfOfName !== '' ? (
          <Text style={[styles.delegated, { color: withOpacity(textColor, 0.9) }]}>
            {t('chatOnBehalfOf', {
              namedArgs: {
                guardian: isolatedText(item.actedByName),
                ward: isolatedText(item.onBehalfOfName),
              },
            })}
          </Text>
        ) : null}
        {content}
        {hasMetaLine ? (
          <View style={[styles.meta, mine ? styles.metaMine : null]} testID="chat-message-meta">
            {status === 'failed' && mine ? (
              <Pressable
                onPress={() => onRetry(item)}
                accessibilityRole="button"
                accessibilityLabel={t('chatMessageFailed')}
                testID="chat-message-retry"
                style={styles.retry}
              >
                <AppIcon name="error_outline_rounded" size={14} color={c.errorContainer} />
                <Text style={[styles.caption, { color: c.errorContainer }]}>{t('btnRetry')}</Text>
              </Pressable>
            ) : null}
            {time !== '' ? <Text style={[styles.caption, { color: metaColor }]}>{time}</Text> : null}
            {mine && status !== 'failed' ? (
              <View
                testID={`chat-message-status-${status}`}
                accessibilityLabel={t(STATUS_LABELS[status])}
                accessible
              >
                <AppIcon
                  name={STATUS_ICONS[status]}
                  size={14}
                  color={status === 'read' ? c.onPrimary : metaColor}
                />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
});

/** A call the peer placed that the member missed: its icon is drawn in the error colour. */
function isMissedFromPeer(item: ChatMessageItem): boolean {
  // Trimmed and lower-cased first, so 'Missed ' counts as missed. A call the member placed returns
  // false whatever its status, and its icon keeps the text colour.
  return !item.isMine && item.callStatus.trim().toLowerCase() === 'missed';
}

/**
 * Spoken labels for the icons, with the same four keys as STATUS_ICONS; failed has none because
 * the retry button carries its own. Being declared below the component is fine, as it is read only
 * during a render, after the module has loaded.
 */
const STATUS_LABELS = {
  pending: 'chatStatusSending',
  sent: 'chatStatusSent',
  delivered: 'chatStatusDelivered',
  read: 'chatStatusRead',
} as const;

/**
 * The bubble's radius of 18 is the base; the component overrides one top corner with 4 to point at
 * the sender's side. The photo's fixed 220 by 220 keeps a row's height the same before and after
 * the picture loads.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, flexDirection: 'row' },
  mineRow: { justifyContent: 'flex-end' },
  peerRow: { justifyContent: 'flex-start' },
  bubble: {
    maxWidth: '78%',
    borderRadius: 18,
    padding: 8,
    gap: 2,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { fontSize: 13, fontWeight: '400' },
  caption: { fontSize: 11, fontWeight: '400' },
  delegated: { fontSize: 9, fontWeight: '500', marginBottom: 4 },
  callRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  imageBlock: { gap: 8 },
  image: { width: 220, height: 220, borderRadius: 12 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  metaMine: { justifyContent: 'flex-end' },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 12, marginEnd: 2 },
});
