/*
 * Shows a filter value as a small chip with a remove button, and lays out a list of such chips in
 * wrapping rows. Neither component holds state: a tap on the cross only calls `onRemove`, and the
 * chip stays until the host renders without it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

export function RemovableFilterChip({
  label,
  onRemove,
  leading,
  testID,
}: {
  label: string;
  onRemove: () => void;
  leading?: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Only the cross reacts to taps, not the whole chip. Its touch area reaches 8 beyond each edge
  // to make up for the 16-sized icon, and its spoken label includes the chip's own label, so
  // several remove buttons can be told apart.
  return (
    <View
      style={[styles.chip, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineGrey }]}
      testID={testID}
    >
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <Text
        numberOfLines={1}
        style={[styles.label, { color: theme.colors.onSurface, ...textFace(theme) }]}
      >
        {label}
      </Text>
      <Pressable
        onPress={onRemove}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={t('filterRemoveSelected', { namedArgs: { label } })}
        testID={testID ? `${testID}-remove` : undefined}
      >
        <AppIcon name="close_rounded" size={16} color={theme.colors.mutedText} />
      </Pressable>
    </View>
  );
}

export interface InfoChipEntry {
  label: string;
  onRemove: () => void;
  leading?: ReactNode;
}

export function InfoChipWrap({ entries }: { entries: readonly InfoChipEntry[] }) {
  // With no entries nothing is rendered, so a host that spaces its children gets no gap for an
  // empty row.
  if (entries.length === 0) return null;
  // The index in the key keeps two entries with the same label apart, such as "Amman-0" and
  // "Amman-1".
  return (
    <View style={styles.wrap}>
      {entries.map((e, i) => (
        <RemovableFilterChip key={`${e.label}-${i}`} {...e} />
      ))}
    </View>
  );
}

/**
 * `flexShrink` lets a long label give way and end in an ellipsis, so the cross keeps its place.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingStart: 4,
    paddingEnd: 2,
    paddingVertical: 2,
    gap: 4,
    alignSelf: 'flex-start',
  },
  leading: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, fontWeight: '400', flexShrink: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
