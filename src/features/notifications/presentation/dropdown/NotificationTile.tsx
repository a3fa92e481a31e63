/*
 * Draws one notification as a pressable row and leaves both gestures to its caller. It holds no
 * state: the item's unread flag alone picks the background, title weight, body colour, dot and
 * selected state. The body is cut at four lines on screen, while the accessibility label carries
 * it whole.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { notificationColors } from '@/design/theme/notificationColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import {
  isPhotoBlurred,
  type NotificationListItem,
} from '@/features/notifications/domain/NotificationListItem';
import { NotificationAvatar } from './NotificationAvatar';
import { textFace } from '@/design/theme/fontFaces';

/** One row of the list: unread rows are tinted, bolder and dotted. */
export function NotificationTile({
  item,
  onPress,
  onLongPress,
}: {
  item: NotificationListItem;
  onPress: () => void;
  onLongPress: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // Any brightness other than 'dark' takes the light tint.
  const unreadTint = notificationColors.unreadRow[theme.brightness === 'dark' ? 'dark' : 'light'];
  // The label on the Pressable stands for the texts inside it. Blank parts are filtered out before
  // joining, so an empty body gives "Amina liked you, 5 m" with no doubled comma. The tint and dot
  // are not spoken, so the unread flag is also given as the selected state.
  return (
    <Pressable
      testID={`notification-row-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={[item.title, item.body, item.timeAgo]
        .filter((text) => text.trim() !== '')
        .join(', ')}
      accessibilityHint={t('notificationsReadFullHint')}
      accessibilityState={{ selected: item.isUnread }}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.row, { backgroundColor: item.isUnread ? unreadTint : c.surface }]}
    >
      <NotificationAvatar type={item.type} imageUrl={item.imageUrl} blurred={isPhotoBlurred(item)} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: c.onSurface }, textFace(theme, item.isUnread ? '600' : '400')]}>
          {item.title}
        </Text>
        <Text
          numberOfLines={4}
          style={[styles.body, { color: item.isUnread ? c.onSurface : c.mutedText }, textFace(theme)]}
        >
          {item.body}
        </Text>
        <View style={styles.meta}>
          <Text style={[styles.time, { color: c.mutedText }, textFace(theme)]}>{item.timeAgo}</Text>
          {item.isUnread ? (
            <View testID="notification-unread-dot" style={[styles.dot, { backgroundColor: c.primary }]} />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The texts take the width the avatar leaves, so long ones wrap inside the row. The dot's radius
 * is half its side, 3.5 of 7, which makes it round, and marginStart puts its space on the correct
 * side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  texts: { flex: 1 },
  title: { fontSize: 13 },
  body: { fontSize: 11, marginTop: 2, lineHeight: 15 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  time: { fontSize: 10 },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginStart: 12 },
});
