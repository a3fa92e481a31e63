import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { AppAvatar } from '@/design/images/AppAvatar';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { formatMessageTime } from '@/features/chat/domain/messageText';
import type { ConversationListItem } from '@/features/chat/domain/models/ConversationListItem';

export interface ConversationTileProps {
  readonly item: ConversationListItem;
  readonly ownUserId: number | null;
  readonly canAnswerRequests: boolean;
  readonly isBusy: boolean;
  readonly onOpen: (item: ConversationListItem) => void;
  readonly onAccept: (item: ConversationListItem) => void;
  readonly onDecline: (item: ConversationListItem) => void;
  readonly onAcceptRematch: (item: ConversationListItem) => void;
}

function isInactiveRow(item: ConversationListItem): boolean {
  return (
    item.otherUserDeleted ||
    item.iHaveBlocked ||
    item.otherUserBlocked ||
    item.matchStatus === 'unmatched' ||
    item.requestStatus === 'declined'
  );
}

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
}: ConversationTileProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const inactive = isInactiveRow(item);
  const showsRequestButtons = canAnswerRequests && item.requestStatus === 'pending' && item.isRequestReceiver;
  const showsRematch =
    !showsRequestButtons &&
    item.matchStatus === 'rematchPending' &&
    item.unmatchedByUserId !== null &&
    item.unmatchedByUserId === ownUserId;
  const time = formatMessageTime(item.lastMessageAt);
  return (
    <Pressable
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      style={styles.row}
      testID={`conversation-tile-${item.id}`}
    >
      <View style={[styles.avatar, inactive ? styles.faded : null]}>
        <AppAvatar source={item.avatarUrl} blurred={item.isProfileBlur && !item.canViewImages} />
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
              testID={`conversation-muted-${item.id}`}
            />
          ) : null}
          <Text style={[styles.time, { color: c.onSurfaceVariant }]}>{time}</Text>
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
          <Text style={[styles.small, { color: c.primary }]}>{t('chatRequestPendingBadge')}</Text>
        ) : null}
        {showsRequestButtons ? (
          <View style={styles.buttons}>
            <Pressable
              disabled={isBusy}
              onPress={() => onDecline(item)}
              style={[styles.button, { borderColor: c.error, borderWidth: 1 }]}
              accessibilityRole="button"
              testID={`conversation-decline-${item.id}`}
            >
              <Text style={[styles.buttonText, { color: c.error }]}>{t('chatDecline')}</Text>
            </Pressable>
            <Pressable
              onPress={() => !isBusy && onAccept(item)}
              style={[styles.button, { backgroundColor: c.primary }]}
              accessibilityRole="button"
              testID={`conversation-accept-${item.id}`}
            >
              {isBusy ? (
                <ActivityIndicator size={18} color={c.onPrimary} />
              ) : (
                <Text style={[styles.buttonText, { color: c.onPrimary }]}>{t('chatAccept')}</Text>
              )}
            </Pressable>
          </View>
        ) : null}
        {showsRematch ? (
          <Pressable
            onPress={() => !isBusy && onAcceptRematch(item)}
            style={[styles.button, { backgroundColor: c.primary }]}
            accessibilityRole="button"
            testID={`conversation-accept-rematch-${item.id}`}
          >
            {isBusy ? (
              <ActivityIndicator size={18} color={c.onPrimary} />
            ) : (
              <Text style={[styles.buttonText, { color: c.onPrimary }]}>{t('chatAcceptRematch')}</Text>
            )}
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'flex-start',
  },
  avatar: { width: 48, height: 48 },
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
  time: { fontSize: 11 },
  preview: { fontSize: 13 },
  small: { fontSize: 11 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 6 },
  button: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  buttonText: { fontSize: 13, fontWeight: '600' },
});
