/*
 * Draws the outline of a chat before there are messages to show: a header row, bubbles from a
 * fixed table and a composer row. It loads nothing and keeps no state of its own; the shape
 * follows from the top inset, the window width and the theme's colours. The table gives each
 * bubble its side, width and line count, and the styles turn the side into an alignment and one
 * sharper corner. The page is marked busy for assistive technology.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/** A bubble is at most this share of the screen's width, as a real one. */
const BUBBLE_SHARE = 0.78;

/** The placeholder bubbles, top to bottom: side, share of the widest bubble, lines. */
const BUBBLES: readonly { readonly isMine: boolean; readonly share: number; readonly lines: number }[] = [
  { isMine: false, share: 0.68, lines: 1 },
  { isMine: true, share: 0.55, lines: 1 },
  { isMine: true, share: 0.72, lines: 2 },
  { isMine: false, share: 0.5, lines: 1 },
];

/** The whole chat screen's shape while its first page loads: header, a few bubbles, the composer. */
export function ChatLoadingSkeleton({ topInset }: { topInset: number }) {
  const theme = useAppTheme();
  const c = theme.colors;
  const { width } = useWindowDimensions();
  // Both shares multiply: on a window 400 wide the widest bubble is 312, so the second one (0.55)
  // comes out at 171.6. The width follows the window when it is resized or turned.
  const widest = width * BUBBLE_SHARE;
  // Only the last line of a bubble with several lines is cut to 70 %, like the end of a paragraph;
  // a single line fills its bubble. The index can serve as key because the table's order is fixed.
  return (
    <View style={styles.page} testID="chat-loading" aria-busy accessibilityState={{ busy: true }}>
      <View style={[styles.header, { paddingTop: topInset + 4 }]}>
        <SkeletonBox width={48} height={48} radius={24} />
        <SkeletonBox width={40} height={40} radius={20} />
        <View style={styles.flex}>
          <SkeletonBox width={140} height={16} radius={4} />
        </View>
        <SkeletonBox width={48} height={48} radius={24} />
      </View>
      <View style={[styles.divider, { backgroundColor: c.divider }]} />
      <View style={[styles.list, { backgroundColor: withOpacity(c.surfaceContainerHigh, 0.45) }]}>
        {BUBBLES.map((bubble, index) => (
          <View
            key={index}
            style={[
              styles.bubble,
              bubble.isMine ? styles.mine : styles.theirs,
              { width: widest * bubble.share, backgroundColor: withOpacity(c.onSurface, 0.04) },
            ]}
          >
            {Array.from({ length: bubble.lines }, (_, line) => (
              <SkeletonBox
                key={line}
                width={bubble.lines > 1 && line === bubble.lines - 1 ? '70%' : '100%'}
                height={12}
                radius={6}
              />
            ))}
            <View style={styles.time}>
              <SkeletonBox width={36} height={10} radius={5} />
            </View>
          </View>
        ))}
      </View>
      <View style={[styles.divider, { backgroundColor: c.divider }]} />
      <View style={styles.composer}>
        <View style={styles.flex}>
          <SkeletonBox height={52} radius={26} />
        </View>
        <SkeletonBox width={52} height={52} radius={26} />
        <SkeletonBox width={52} height={52} radius={26} />
      </View>
    </View>
  );
}

/**
 * The list takes the height left between header and composer and stacks its bubbles from the
 * bottom, where the newest messages of a chat sit. The 4 of a single corner wins over the bubble's
 * 18 all round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 4, paddingBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  list: { flex: 1, justifyContent: 'flex-end', gap: 8, padding: 12 },
  bubble: { gap: 6, padding: 10, borderRadius: 18 },
  // The corner a real bubble points from.
  mine: { alignSelf: 'flex-end', borderTopRightRadius: 4 },
  theirs: { alignSelf: 'flex-start', borderTopLeftRadius: 4 },
  // 2 px under the lines, where the bubble's gap is 6.
  time: { marginTop: -4, alignSelf: 'flex-end' },
  composer: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
});
