/*
 * Draws one row of the conversations list from an item and the member's own id, holding no state
 * of its own. The rules module decides which status, notice, role and answers apply and hands back
 * translation keys or null; the tile translates the keys and leaves out what is null. Taps travel
 * up through callbacks that receive the item, and the parent reports a running answer back through
 * a busy flag. The request buttons and the rematch panel share one button component, so both treat
 * that flag alike.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { Clock } from '@/core/platform/clock/types';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { AppAvatar } from '@/design/images/AppAvatar';
import { OfficialAccountAvatar } from '@/features/chat/presentation/OfficialAccountAvatar';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { ConversationListItem } from '@/features/chat/domain/models/ConversationListItem';
import { ConversationTimeLabel } from './ConversationTimeLabel';
import {
  conversationRoleLabel,
  isInactiveRow,
  showsDeclinedBadge,
  tileAnswers,
  tileStatusText,
  unmatchNoticeText,
} from './conversationTileRules';

/**
 * The tile is memoised with a shallow comparison of these props. A changed row must arrive as a
 * new item object to be redrawn, and callbacks that are created anew on each parent render undo
 * the saving.
 */
export interface ConversationTileProps {
  readonly item: ConversationListItem;
  /**
   * Needed to tell the member's own unmatch or rematch request from the peer's.
   */
  readonly ownUserId: number | null;
  readonly canAnswerRequests: boolean;
  /**
   * Holds the answer buttons while an answer runs; opening the conversation stays possible.
   */
  readonly isBusy: boolean;
  /**
   * The callbacks get the item as an argument, so one function can serve all rows and keep its
   * identity between renders.
   */
  readonly onOpen: (item: ConversationListItem) => void;
  readonly onAccept: (item: ConversationListItem) => void;
  readonly onDecline: (item: ConversationListItem) => void;
  readonly onAcceptRematch: (item: ConversationListItem) => void;
  /** Drives the time label's redraw; the system's when left out. */
  readonly clock?: Clock;
}

/**
 * Shared by both kinds of avatar and by the box around them, so the unread badge, placed against
 * that box, sits on the same corner for an official account and for a member.
 */
const AVATAR_SIZE = 56;

/** One conversation of the list: who, the last message, when, how many unread, and the answers it offers. */
export const ConversationTile = memo(function ConversationTile({
  item,
  ownUserId,
  canAnswerRequests,
  isBusy,
  onOpen,
  onAccept,
  onDecline,
  onAcceptRematch,
  clock,
}: ConversationTileProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // Softens the name's colour and fades a member's photo to 0.4. The official avatar is drawn
  // outside the faded wrapper and keeps its full strength.
  const inactive = isInactiveRow(item);
  // One value picks between the two sets of answers, so request buttons and rematch panel cannot
  // appear together. With own id 7, a pending rematch asked for by 201 gives 'rematch', while one
  // asked for by 7 gives no answer at all.
  const answers = tileAnswers(item, ownUserId, canAnswerRequests);
  // This key feeds the status line and also the spoken label of the block icon, which is drawn
  // only when a status exists. For a blocked peer who deleted the account the deletion text wins,
  // and the icon is still shown.
  const status = tileStatusText(item);
  // Depends on who ended the match: with own id 7, an unmatch by 7 reads "You ended this match."
  // and one by 201 reads "This match has ended."
  const unmatch = unmatchNoticeText(item, ownUserId);
  const role = conversationRoleLabel(item.peerRole);
  // Answer buttons are nested in the row's own Pressable. An enabled one takes the touch itself,
  // so accepting a request does not open the conversation as well. The photo is blurred only while
  // the profile asks for blur and the member may not view the images, and the unread badge starts
  // at a count of 1.
  return (
    <Pressable
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      // Named by all it shows (name, time, last message, badges), not the name alone.
      style={styles.row}
      testID={`conversation-tile-${item.id}`}
    >
      <View style={styles.avatar}>
        {item.isOfficial ? (
          <OfficialAccountAvatar size={AVATAR_SIZE} testID={`conversation-official-avatar-${item.id}`} />
        ) : (
          <View style={inactive ? styles.faded : null}>
            <AppAvatar
              source={item.avatarUrl}
              size={AVATAR_SIZE}
              blurred={item.isProfileBlur && !item.canViewImages}
            />
          </View>
        )}
        {item.unreadCount >= 1 ? (
          <View
            style={[styles.badge, { backgroundColor: c.error }]}
            testID={`conversation-unread-${item.id}`}
          >
            <Text style={[styles.badgeText, { color: c.onError }]}>{item.unreadCount}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.column}>
        <View style={styles.line}>
          <Text
            style={[styles.name, { color: inactive ? c.onSurfaceVariant : c.onSurface }]}
            numberOfLines={1}
          >
            {item.peerName}
          </Text>
          {item.isOfficial ? (
            <AppIcon
              name="verified_rounded"
              size={16}
              color={c.primary}
              accessibilityLabel={t('chatOfficialAccount')}
            />
          ) : null}
          {item.isMuted ? (
            <AppIcon
              name="notifications_off_outlined"
              size={14}
              color={c.onSurfaceVariant}
              accessibilityLabel={t('chatMuteNotifications')}
              testID={`conversation-muted-${item.id}`}
            />
          ) : null}
          {(item.iHaveBlocked || item.otherUserBlocked) && status !== null ? (
            <AppIcon
              name="block_rounded"
              size={14}
              color={c.error}
              accessibilityLabel={t(status)}
              testID={`conversation-blocked-${item.id}`}
            />
          ) : null}
          <ConversationTimeLabel
            at={item.lastMessageAt}
            clock={clock}
            testID={`conversation-time-${item.id}`}
          />
        </View>
        {item.preview !== '' ? (
          <Text
            style={[styles.preview, { color: c.onSurfaceVariant }]}
            numberOfLines={1}
            testID={`conversation-preview-${item.id}`}
          >
            {item.preview}
          </Text>
        ) : null}
        {item.requestStatus === 'pending' && item.isRequestSender ? (
          <Text style={[styles.small, { color: c.brandText }]}>{t('chatRequestPendingBadge')}</Text>
        ) : null}
        {showsDeclinedBadge(item) ? (
          <View style={styles.line} testID={`conversation-declined-${item.id}`}>
            <AppIcon name="cancel_rounded" size={14} color={c.error} />
            <Text style={[styles.small, { color: c.error }]} numberOfLines={1}>
              {t('messagesChatRequestDeclinedBadge')}
            </Text>
          </View>
        ) : null}
        {status !== null ? (
          <Text style={[styles.small, { color: c.error }]} testID={`conversation-status-${item.id}`}>
            {t(status)}
          </Text>
        ) : null}
        {unmatch !== null ? (
          <Text style={[styles.small, { color: c.error }]} testID={`conversation-unmatched-${item.id}`}>
            {t(unmatch)}
          </Text>
        ) : null}
        {role !== null ? (
          <View
            style={[styles.chip, { backgroundColor: withOpacity(c.primary, 0.12) }]}
            testID={`conversation-role-${item.id}`}
          >
            <Text style={[styles.chipText, { color: c.brandText }]}>{t(role)}</Text>
          </View>
        ) : null}
        {answers === 'request' ? (
          <RequestButtons item={item} isBusy={isBusy} onAccept={onAccept} onDecline={onDecline} />
        ) : answers === 'rematch' ? (
          <RematchPanel item={item} isBusy={isBusy} onAcceptRematch={onAcceptRematch} />
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The label is given to accessibility as well as drawn, so the button keeps its spoken name while
 * the spinner stands in place of the text.
 */
function TileButton({
  label,
  icon,
  isFilled,
  isBusy,
  onPress,
  testID,
}: {
  label: string;
  icon: AppGlyph;
  /**
   * Chooses the look and also the busy behaviour: a filled button turns into a spinner, an
   * outlined one is disabled and greyed.
   */
  isFilled: boolean;
  isBusy: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  // The outlined answer is held while an answer runs; the filled one shows it running and ignores taps.
  const color = isFilled ? c.onPrimary : isBusy ? c.onSurfaceVariant : c.error;
  // The filled button is not disabled while busy, so the check inside onPress is what stops a
  // second answer from being sent. With isBusy true, a filled button reports busy and shows the
  // spinner, while an outlined one reports disabled and keeps its label in the muted colour.
  return (
    <Pressable
      disabled={!isFilled && isBusy}
      onPress={() => !isBusy && onPress()}
      style={[
        styles.button,
        isFilled ? { backgroundColor: c.primary } : { borderColor: color, borderWidth: 1 },
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isFilled && isBusy, busy: isFilled && isBusy }}
      aria-busy={isFilled && isBusy}
      testID={testID}
    >
      {isFilled && isBusy ? (
        <ActivityIndicator size={18} color={c.onPrimary} />
      ) : (
        <View style={styles.buttonRow}>
          <AppIcon name={icon} size={16} color={color} />
          <Text style={[styles.buttonText, { color }]} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Both buttons get the same busy flag, which does not say which answer was pressed. While either
 * runs, Decline is greyed and Accept carries the spinner.
 */
function RequestButtons({
  item,
  isBusy,
  onAccept,
  onDecline,
}: {
  item: ConversationListItem;
  isBusy: boolean;
  onAccept: (item: ConversationListItem) => void;
  onDecline: (item: ConversationListItem) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.buttons}>
      <TileButton
        label={t('chatDecline')}
        icon="close_rounded"
        isFilled={false}
        isBusy={isBusy}
        onPress={() => onDecline(item)}
        testID={`conversation-decline-${item.id}`}
      />
      <TileButton
        label={t('chatAccept')}
        icon="check_rounded"
        isFilled
        isBusy={isBusy}
        onPress={() => onAccept(item)}
        testID={`conversation-accept-${item.id}`}
      />
    </View>
  );
}

/**
 * Offers acceptance only, with no declining button beside it. The tile mounts it when the rules
 * answer 'rematch', so it does not check again who asked.
 */
function RematchPanel({
  item,
  isBusy,
  onAcceptRematch,
}: {
  item: ConversationListItem;
  isBusy: boolean;
  onAcceptRematch: (item: ConversationListItem) => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // The tint is the primary colour at 8 percent, which keeps the filled button in full primary
  // distinct from the panel behind it.
  return (
    <View
      style={[styles.rematch, { backgroundColor: withOpacity(c.primary, 0.08) }]}
      testID={`conversation-rematch-${item.id}`}
    >
      <View style={styles.line}>
        <AppIcon name="favorite_rounded" size={14} color={c.primary} />
        <Text style={[styles.rematchText, { color: c.onSurface }]} numberOfLines={2}>
          {t('chatBannerRematchPending')}
        </Text>
      </View>
      <TileButton
        label={t('chatAcceptRematch')}
        icon="check_rounded"
        isFilled
        isBusy={isBusy}
        onPress={() => onAcceptRematch(item)}
        testID={`conversation-accept-rematch-${item.id}`}
      />
    </View>
  );
}

/**
 * The badge uses `end` instead of `right`, so it changes sides in right-to-left layouts. Its
 * minimum width of 20 with a radius of 10 gives a circle for one digit and a pill for longer
 * counts. The column's flex of 1 bounds its width, which lets long names and previews be cut to
 * one line. The fixed button height of 36 keeps the row from jumping when the spinner replaces the
 * label.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'flex-start',
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  faded: { opacity: 0.4 },
  badge: {
    position: 'absolute',
    top: -4,
    end: -4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  badgeText: { fontSize: 11, fontWeight: '600' },
  column: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, fontSize: 15, fontWeight: '500' },
  preview: { fontSize: 13 },
  small: { fontSize: 11 },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 2,
  },
  chipText: { fontSize: 11, fontWeight: '500' },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 6 },
  button: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  buttonText: { fontSize: 13, fontWeight: '600' },
  rematch: { borderRadius: 12, padding: 10, gap: 8, marginTop: 6 },
  rematchText: { flex: 1, fontSize: 12 },
});
