/*
 * Draws the fixed top and bottom of the filters sheet and gives the least height they take
 * together. Both components keep no state of their own: the count, the loading flag and the
 * handlers come in as props, and a press goes straight out through a handler. In the footer a
 * missing handler is also what turns a button off. The components draw with the same style numbers
 * that the height constant adds up, so a changed padding reaches the drawing and the sum at once.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translatePlural } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/**
 * Under the title stands one of three things: a placeholder bar while `loading`, the count in a
 * tinted pill when `activeCount` is above zero, or the count as plain muted text otherwise. The
 * last two share the test id `filter-sheet-count`, so a test finds the count in either form, and
 * finds none while loading.
 */
export function FilterSheetHeader({
  activeCount,
  onClose,
  loading,
}: {
  activeCount: number;
  onClose: () => void;
  loading: boolean;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { primary } = theme.colors;
  // Both count forms use this text, so zero goes through the plural lookup too instead of having a
  // key of its own.
  const countText = translatePlural('filterActiveCount', activeCount);
  return (
    <View style={styles.header}>
      <View style={[styles.handle, { backgroundColor: theme.colors.outlineGrey }]} />
      <View style={styles.headerRow}>
        <View style={[styles.iconTile, { backgroundColor: withOpacity(primary, 0.1) }]}>
          <MaterialIcons name="filter-list" size={20} color={primary} />
        </View>
        <View style={styles.headerText}>
          <Text style={[styles.title, { color: theme.colors.onSurface }]}>{t('filterMatchesTitle')}</Text>
          {loading ? (
            <SkeletonBox width={96} height={16} radius={8} />
          ) : activeCount > 0 ? (
            <View style={[styles.countPill, { backgroundColor: withOpacity(primary, 0.1) }]}>
              <Text testID="filter-sheet-count" style={[styles.count, { color: primary }]}>
                {countText}
              </Text>
            </View>
          ) : (
            <Text testID="filter-sheet-count" style={[styles.count, { color: theme.colors.mutedText }]}>
              {countText}
            </Text>
          )}
        </View>
        <Pressable
          testID="filter-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={t('btnClose')}
          onPress={onClose}
          style={styles.close}
        >
          <MaterialIcons name="close" size={18} color={theme.colors.onSurface} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Each button takes its whole state from whether its handler is given: `disabled`, the
 * accessibility state and the colours are all read from that one prop, so a button can't look
 * active while it ignores presses. To turn a button off, pass undefined; an empty function would
 * leave it looking ready.
 */
export function FilterSheetFooter({
  onClearAll,
  onApply,
}: {
  onClearAll?: () => void;
  onApply?: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const muted = theme.colors.mutedText;
  return (
    <View
      style={[
        styles.footer,
        { backgroundColor: theme.colors.surface, borderTopColor: theme.colors.outlineGrey },
      ]}
    >
      <Pressable
        testID="filter-sheet-clear"
        accessibilityRole="button"
        accessibilityState={{ disabled: !onClearAll }}
        disabled={!onClearAll}
        onPress={onClearAll}
        style={[styles.clear, { borderColor: onClearAll ? theme.colors.primary : theme.colors.outlineGrey }]}
      >
        <Text style={[styles.buttonText, { color: onClearAll ? theme.colors.brandText : muted }]}>
          {t('filterClearAll')}
        </Text>
      </Pressable>
      <Pressable
        testID="filter-sheet-apply"
        accessibilityRole="button"
        accessibilityState={{ disabled: !onApply }}
        disabled={!onApply}
        onPress={onApply}
        style={[styles.apply, { backgroundColor: onApply ? theme.colors.primary : theme.colors.outlineGrey }]}
      >
        <MaterialIcons name="filter-list" size={18} color={onApply ? theme.colors.onPrimary : muted} />
        <Text style={[styles.buttonText, { color: onApply ? theme.colors.onPrimary : muted }]}>
          {t('filterApplyFilters')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The height constant below reads its parts from here: the header gives 10 + 4 + 12 + 40 + 8 = 74,
 * the footer 1 + 12 + 48 + 16 = 77, together 151. A changed number follows by itself, but a new
 * part that adds height has to be added to the sum by hand. The sum reads only `apply` for the
 * button row, so `clear` must not become taller than it. The flex values 1 and 2 make Apply about
 * twice as wide as Clear.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 10, paddingHorizontal: 24, paddingBottom: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  iconTile: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, marginHorizontal: 12, gap: 4, alignItems: 'flex-start' },
  title: { fontSize: 18, fontWeight: '700' },
  countPill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  count: { fontSize: 11 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 16,
    borderTopWidth: 1,
  },
  clear: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  apply: {
    flex: 2,
    height: 48,
    borderRadius: 24,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: '600' },
});

/**
 * The least height the header and the footer take from the sheet, from their fixed parts alone (paddings, the
 * handle, the 40 px icon tile, the 48 px buttons): what is left of the screen is the most the group list shows.
 */
export const FILTER_SHEET_FRAME_PX =
  styles.header.paddingTop +
  styles.handle.height +
  styles.handle.marginBottom +
  styles.iconTile.height +
  styles.header.paddingBottom +
  styles.footer.borderTopWidth +
  styles.footer.paddingTop +
  styles.apply.height +
  styles.footer.paddingBottom;
