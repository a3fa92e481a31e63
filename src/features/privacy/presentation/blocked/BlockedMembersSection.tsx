/*
 * Draws the card of blocked members on the privacy page from the state of a cubit that it is given
 * and does not create. The status picks the body: a retry view, two placeholder rows, an
 * explanation for an empty list, or the members. Pressing a row's unblock button opens the
 * confirmation, and a yes calls the cubit, whose new state redraws the card.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitSelector } from '@/core/state/useCubitState';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { SectionCard } from '@/design/components/SectionCard';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { PrivacySafetyCubit } from '../settings/PrivacySafetyCubit';
import { BlockedMemberRow, BlockedMemberRowSkeleton } from './BlockedMemberRow';
import { confirmUnblock } from './confirmUnblock';

/** The privacy page's card of blocked members: the first page, each with its unblock after a confirmation. */
export function BlockedMembersSection({ cubit }: { cubit: PrivacySafetyCubit }) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  const status = useCubitSelector(cubit, (state) => state.blockedStatus);
  const total = useCubitSelector(cubit, (state) => state.blockedTotal);
  // Narrowed to a single flag shared by every row, so while one unblock runs no second one can be
  // started from another row.
  const isUnblocking = useCubitSelector(cubit, (state) => state.unblockStatus.isLoading);
  const members = status.dataOrNull ?? [];
  let body;
  // Failure is tested before anything else, so a failed reload puts the retry view where the rows
  // were. Retry calls the cubit's whole `load`.
  if (status.kind === 'failure') {
    body = (
      <View style={styles.center}>
        <ErrorRetryView onRetry={() => cubit.load()} testID="privacy-blocked-retry" />
      </View>
    );
  } else if (status.kind !== 'success') {
    // Reached for the empty status as well as for loading, so placeholders show even before a load
    // has begun.
    body = (
      <View style={styles.rows}>
        <BlockedMemberRowSkeleton />
        <BlockedMemberRowSkeleton />
      </View>
    );
  } else if (members.length === 0) {
    body = <Text style={[styles.about, { color: c.mutedText }]}>{t('blockedUsersAboutBody')}</Text>;
  } else {
    body = (
      <View style={styles.rows}>
        {members.map((member) => (
          <BlockedMemberRow
            place="section"
            key={member.id}
            member={member}
            isUnblocking={isUnblocking}
            onUnblock={() =>
              void confirmUnblock().then((isSure) =>
                // The page may have closed while the dialog was open: then nothing is sent.
                isSure && !cubit.isClosed ? cubit.unblock(member.id) : undefined,
              )
            }
          />
        ))}
      </View>
    );
  }
  // The count prefers the server's total, which may exceed the rows in the card: a total of 12
  // with two rows shows 12. A total of 0 is treated as not given, so two rows then show 2. Before
  // the first outcome a placeholder box stands there without the count's test id.
  return (
    <SectionCard
      leading={<MaterialIcons name="block" size={20} color={c.primary} />}
      title={t('settingsBlockedUsers')}
      trailing={
        status.kind === 'success' || status.kind === 'failure' ? (
          <Text style={{ color: c.mutedText }} testID="privacy-blocked-count">
            {String(total !== 0 ? total : members.length)}
          </Text>
        ) : (
          <SkeletonBox width={20} height={16} radius={8} />
        )
      }
      testID="privacy-blocked-section"
    >
      {body}
    </SectionCard>
  );
}

/**
 * React Native takes a line height in points and not as a multiple of the font size, hence the
 * product: 13 × 1.4 gives 18.2.
 */
const styles = StyleSheet.create({
  rows: { gap: 16 },
  center: { alignItems: 'center' },
  about: { fontSize: 13, lineHeight: 13 * 1.4 },
});
