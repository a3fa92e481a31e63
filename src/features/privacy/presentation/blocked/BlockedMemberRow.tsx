import { PhotoImage } from '@/design/images/PhotoImage';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { blockedMemberName, type BlockedMember } from '@/features/privacy/domain/privacyModels';
import { blockedOnDateText } from '../common/formatBlockedDate';
import { PrivacyButton } from '../common/PrivacyViews';

export function BlockedMemberRow({
  member,
  isUnblocking,
  onUnblock,
}: {
  member: BlockedMember;
  isUnblocking: boolean;
  onUnblock: () => void;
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
          {name === '' ? t('blockedUsersFallbackName') : name}
        </Text>
        <Text style={{ color: c.mutedText, fontSize: 12 }}>
          {t('blockedUsersBlockedOn', { namedArgs: { date: date === '' ? '-' : date } })}
        </Text>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600' },
});
