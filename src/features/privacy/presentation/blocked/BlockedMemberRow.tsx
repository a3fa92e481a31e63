/*
 * Draws a blocked member with picture, name, date and unblock button, in a plain layout for the
 * privacy section or a card for the full page. `place` selects the layout, the texts and the
 * button's size. The row keeps no state: the running flag comes in from the parent, and a press
 * goes back through `onUnblock`. A skeleton with the section row's measures fills in while the
 * list loads.
 */
import { ActivityIndicator, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { PhotoImage } from '@/design/images/PhotoImage';
import { withOpacity } from '@/design/theme/color';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { blockedMemberName, type BlockedMember } from '@/features/privacy/domain/privacyModels';
import { blockedOnDateText } from '../common/formatBlockedDate';

/**
 * Side of the square avatar in layout points, shared by the style and the requested picture size
 * so that the two stay in step.
 */
const PAGE_AVATAR = 56;

/** The outlined unblock button; while any unblock runs every row's button waits with a small ring. */
function UnblockButton({
  label,
  isUnblocking,
  onPress,
  place,
  testID,
}: {
  label: string;
  /**
   * Blocks presses and swaps the label for the ring. The accessibility label is set separately on
   * the button, so it keeps its name while the text is gone.
   */
  isUnblocking: boolean;
  onPress: () => void;
  /**
   * Affects size only: the section's button has a fixed height of 38, while the page's has a
   * minimum of 40 and can grow with its content.
   */
  place: 'section' | 'page';
  /**
   * The ring takes this id with `-progress` added, so a test can find the waiting state of one
   * particular row.
   */
  testID: string;
}) {
  const c = useAppTheme().colors;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isUnblocking, busy: isUnblocking }}
      disabled={isUnblocking}
      onPress={onPress}
      testID={testID}
      style={[styles.unblock, place === 'section' ? styles.unblockSection : styles.unblockPage, { borderColor: c.primary }]}
    >
      {isUnblocking ? (
        <ActivityIndicator size={18} color={c.primary} testID={`${testID}-progress`} />
      ) : (
        <Text style={[styles.unblockLabel, { color: c.brandText }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/** The page's avatar: the picture over a grey box with a person, which stays while it loads or when it fails. */
function BlockedUserAvatar({ url }: { url: string }) {
  const c = useAppTheme().colors;
  // The picture's size is given in device pixels: at a pixel ratio of 3, 56 points become 168.
  // Rounding keeps it whole at fractional ratios, so 2.6 gives 146 rather than 145.6.
  const size = Math.round(PixelRatio.get() * PAGE_AVATAR);
  // Order matters here: the picture comes after the icon and fills the box absolutely, so it
  // covers the icon once drawn. A blank address renders no picture at all, and the box's hidden
  // overflow clips the picture to the rounded corners.
  return (
    <View style={[styles.pageAvatar, { backgroundColor: c.tileFill }]}>
      <MaterialIcons name="person" size={28} color={c.mutedText} />
      {url.trim() !== '' ? (
        <PhotoImage
          source={{ uri: url.trim(), width: size, height: size }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={0}
        />
      ) : null}
    </View>
  );
}

/**
 * One blocked member: on the privacy page's section, the name or "-" with the date blocked since; on the blocked
 * members' page, a card with the name or "Member" and the date beside a block mark.
 */
export function BlockedMemberRow({
  member,
  isUnblocking,
  onUnblock,
  place,
}: {
  member: BlockedMember;
  /**
   * Handed straight to the button; the rest of the row looks the same while an unblock runs.
   */
  isUnblocking: boolean;
  /**
   * Receives no member, so the parent must bind the right one to each row's callback.
   */
  onUnblock: () => void;
  place: 'section' | 'page';
}) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  // Empty when both name parts are blank, since they are trimmed before joining; the fallback
  // below depends on that exact empty string.
  const name = blockedMemberName(member);
  // Trimmed so that a text of mere spaces also counts as no date and shows as `-` inside the
  // translated sentence.
  const date = blockedOnDateText(member.blockedAt).trim();
  const isPage = place === 'page';
  return (
    <View
      style={[styles.row, isPage ? [styles.card, { borderColor: withOpacity(c.outlineGrey, 0.9) }] : null]}
      testID={`privacy-blocked-${member.id}`}
    >
      {isPage ? (
        <BlockedUserAvatar url={member.photoUrl} />
      ) : (
        <View style={[styles.avatar, { backgroundColor: c.tileFill }]}>
          {member.photoUrl.trim() !== '' ? (
            <PhotoImage source={{ uri: member.photoUrl.trim() }} style={styles.avatar} contentFit="cover" />
          ) : null}
        </View>
      )}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { color: c.onSurface }]}>
          {name !== '' ? name : isPage ? t('blockedUsersFallbackName') : '-'}
        </Text>
        <View style={styles.dateLine}>
          {isPage ? (
            <View style={styles.blockMark}>
              <MaterialIcons name="block" size={10} color={featureColors.blockedMembers.markIcon} />
            </View>
          ) : null}
          <Text numberOfLines={isPage ? 2 : undefined} style={[styles.date, { color: c.mutedText }]}>
            {t(isPage ? 'blockedUsersBlockedOn' : 'privacySafetyBlockedSince', {
              namedArgs: { date: date === '' ? '-' : date },
            })}
          </Text>
        </View>
      </View>
      <UnblockButton
        label={t('privacySafetyUnblock')}
        isUnblocking={isUnblocking}
        onPress={onUnblock}
        place={place}
        testID={`privacy-unblock-${member.id}`}
      />
    </View>
  );
}

/** A blocked member's row while the list loads: the avatar, two lines and the button's place. */
export function BlockedMemberRowSkeleton() {
  // The 48-point circle and the 84 by 38 button repeat the section row's sizes from the styles
  // below. Change them together, or the row shifts when the real members arrive.
  return (
    <View style={styles.row} testID="privacy-blocked-skeleton">
      <SkeletonBox width={48} height={48} radius={24} />
      <View style={[styles.texts, styles.skeletonLines]}>
        <SkeletonBox width={140} height={16} radius={8} />
        <SkeletonBox width={110} height={12} radius={6} />
      </View>
      <SkeletonBox width={84} height={38} radius={12} />
    </View>
  );
}

/**
 * `texts` takes the width left between avatar and button, which keeps the button at the row's end,
 * and `date` may shrink so that a long text stays beside the block mark. `avatar` styles both the
 * section's grey box and the picture in it, so the two circles coincide.
 */
const styles = StyleSheet.create({
  skeletonLines: { gap: 8 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  blockMark: {
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: featureColors.blockedMembers.mark,
  },
  date: { flexShrink: 1, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  card: { borderWidth: 1, borderRadius: 16, padding: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  pageAvatar: {
    width: PAGE_AVATAR,
    height: PAGE_AVATAR,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600' },
  unblock: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
  unblockSection: { height: 38, borderRadius: 8, minWidth: 84 },
  unblockPage: { minHeight: 40, borderRadius: 12, minWidth: 84 },
  unblockLabel: { fontSize: 14, fontWeight: '600' },
});
