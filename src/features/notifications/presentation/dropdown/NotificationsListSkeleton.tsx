import { StyleSheet, View } from 'react-native';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/**
 * Each number serves as the row's key, and any above 0 gets a divider on top, so none is drawn
 * above the first row.
 */
const ROWS = [0, 1, 2, 3, 4];

/** Five placeholder rows while the first page loads. */
export function NotificationsListSkeleton() {
  const theme = useAppTheme();
  return (
    <View testID="notifications-skeleton">
      {ROWS.map((row) => (
        <View
          key={row}
          style={[styles.row, row > 0 && { borderTopWidth: 1, borderTopColor: theme.colors.outlineGrey }]}
        >
          <SkeletonBox width={48} height={48} radius={24} />
          <View style={styles.bars}>
            <SkeletonBox width={160} height={14} radius={4} />
            <SkeletonBox width="100%" height={12} radius={4} />
            <SkeletonBox width={190} height={12} radius={4} />
          </View>
          <SkeletonBox width={36} height={10} radius={4} />
        </View>
      ))}
    </View>
  );
}

/**
 * The row's gap and padding equal those of NotificationTile, so the content keeps its place when
 * real rows arrive.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  bars: { flex: 1, gap: 6 },
});
