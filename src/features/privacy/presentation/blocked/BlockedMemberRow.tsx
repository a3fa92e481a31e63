import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { PhotoImage } from '@/design/images/PhotoImage';
import { featureColors } from '@/design/theme/featureColors';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { blockedMemberName, type BlockedMember } from '@/features/privacy/domain/privacyModels';
import { blockedOnDateText } from '../common/formatBlockedDate';
import { PrivacyButton } from '../common/PrivacyViews';
import { SkeletonBox } from '@/design/components/SkeletonBox';

/**
 * One blocked member: on the privacy page's section, the name or "-" with the date blocked since; on the blocked
 * members' page, the name or "Member" with the date beside a block mark.
 */
export function BlockedMemberRow({
  member,
  isUnblocking,
  onUnblock,
  place,
}: {
  member: BlockedMember;
  isUnblocking: boolean;
  onUnblock: () => void;
  place: 'section' | 'page';
}) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  const name = blockedMemberName(member);
  const date = blockedOnDateText(member.blockedAt);
  return (
    <View style={styles.row} testID={`privacy-blocked-${member.id}`}>
      <View style={[styles.avatar, { backgroundColor: c.tileFill }]}>
        {member.photoUrl !== '' ? (
          <PhotoImage source={{ uri: member.photoUrl }} style={styles.avatar} contentFit="cover" />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { color: c.onSurface }]}>
          {name !== '' ? name : place === 'section' ? '-' : t('blockedUsersFallbackName')}
        </Text>
        <View style={styles.dateLine}>
          {place === 'page' ? (
            <View style={styles.blockMark}>
              <MaterialIcons name="block" size={10} color={featureColors.blockedMembers.markIcon} />
            </View>
          ) : null}
          <Text numberOfLines={2} style={[styles.date, { color: c.mutedText }]}>
            {t(place === 'section' ? 'privacySafetyBlockedSince' : 'blockedUsersBlockedOn', {
              namedArgs: { date: date === '' ? '-' : date },
            })}
          </Text>
        </View>
      </View>
      <PrivacyButton
        label={t('privacySafetyUnblock')}
        onPress={onUnblock}
        isBusy={isUnblocking}
        isOutlined
        testID={`privacy-unblock-${member.id}`}
      />
    </View>
  );
}

/** A blocked member's row while the list loads: the avatar, two lines and the button's place. */
export function BlockedMemberRowSkeleton() {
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

const styles = StyleSheet.create({
  skeletonLines: { gap: 8 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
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
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600' },
});
