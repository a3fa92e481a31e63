/*
 * Draws the round picture of a notification row together with a small badge for its kind. The
 * notification type selects an entry in a fixed table, which decides between photo and symbol and
 * gives the badge's icon and colour. Colours that depend on the theme are stored as the word
 * "primary" and resolved while rendering, since the table is built once, outside any component.
 */
import { StyleSheet, View } from 'react-native';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { ShimmerNetworkImage } from '@/design/images/ShimmerNetworkImage';
import { notificationColors as N } from '@/design/theme/notificationColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { NotificationType } from '@/features/notifications/domain/NotificationListItem';

interface AvatarLook {
  /** A photo circle, or a symbol in its own colour. */
  readonly circle:
    { kind: 'photo' } | { kind: 'symbol'; icon: AppGlyph; size: number; color: string | 'primary' };
  /**
   * "primary" stands for the current theme's primary colour; other strings are used as colours
   * directly.
   */
  readonly badge: string | 'primary';
  readonly badgeIcon: AppGlyph;
}

/**
 * The record type demands an entry for every `NotificationType`, so a newly added type fails to
 * compile until it gets a look here.
 */
const LOOKS: Readonly<Record<NotificationType, AvatarLook>> = {
  [NotificationType.newMatch]: { circle: { kind: 'photo' }, badge: 'primary', badgeIcon: 'favorite_rounded' },
  [NotificationType.newMessage]: {
    circle: { kind: 'photo' },
    badge: N.messageBadge,
    badgeIcon: 'chat_bubble_outline_rounded',
  },
  [NotificationType.profileViewed]: {
    circle: { kind: 'photo' },
    badge: N.visitBadge,
    badgeIcon: 'visibility_outlined',
  },
  [NotificationType.superLike]: {
    circle: { kind: 'symbol', icon: 'star_border_rounded', size: 26, color: N.favourite },
    badge: N.favourite,
    badgeIcon: 'star_rounded',
  },
  [NotificationType.verificationApproved]: {
    circle: { kind: 'symbol', icon: 'check_circle_outline_rounded', size: 26, color: N.verified },
    badge: N.verified,
    badgeIcon: 'check_circle_rounded',
  },
  [NotificationType.general]: {
    circle: { kind: 'symbol', icon: 'notifications_outlined', size: 24, color: 'primary' },
    badge: 'primary',
    badgeIcon: 'notifications_outlined',
  },
};

/** A 48-pixel circle with the kind's badge at its lower end corner. */
export function NotificationAvatar({
  type,
  imageUrl,
  blurred,
}: {
  type: NotificationType;
  /**
   * Used by the photo kinds alone; null or an empty string shows the person icon instead.
   */
  imageUrl: string | null;
  /**
   * Affects just the loaded photo; symbols and the person icon are never blurred.
   */
  blurred: boolean;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  const look = LOOKS[type];
  // Turns a table colour into one that can be drawn, for both the symbol and the badge.
  const colourOf = (value: string) => (value === 'primary' ? c.primary : value);
  const { circle } = look;
  return (
    <View style={styles.box}>
      <View style={[styles.circle, { backgroundColor: c.surfaceContainerHigh }]}>
        {circle.kind === 'symbol' ? (
          <AppIcon name={circle.icon} size={circle.size} color={colourOf(circle.color)} />
        ) : imageUrl ? (
          <ShimmerNetworkImage
            source={imageUrl}
            width={48}
            height={48}
            fit="cover"
            radius={24}
            blurred={blurred}
            blurSigma={16}
            loadingStyle="shimmer"
            testID="notification-avatar-photo"
          />
        ) : (
          <AppIcon name="person_rounded" size={24} color={c.mutedText} />
        )}
      </View>
      <View style={[styles.badge, { backgroundColor: colourOf(look.badge) }]}>
        <AppIcon name={look.badgeIcon} size={13.2} color={N.onBadge} />
      </View>
    </View>
  );
}

/**
 * The circle clips its content to round off the photo, so the badge is its sibling inside the box
 * and not its child; otherwise the overhang would be cut away. With an offset of -2 and a width of
 * 22, the badge spans 28 to 50 of the 48-pixel box in a left-to-right layout. `end` mirrors it in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  box: { width: 48, height: 48 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    end: -2,
    bottom: -2,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: N.onBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
