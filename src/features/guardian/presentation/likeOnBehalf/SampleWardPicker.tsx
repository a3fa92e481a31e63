import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { SAMPLE_WARDS, shownSampleWard } from '../../domain/sampleCandidates';

/** "Finding spouse for": the sample ward shown, and the choice of the two. */
export function SampleWardPicker({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  const [isOpen, setOpen] = useState(false);
  const shown = shownSampleWard(selected);
  const row = (name: string, line: string) => (
    <View style={styles.flex}>
      <Text numberOfLines={1} style={[styles.bold, { color: c.onSurface }]}>
        {name}
      </Text>
      <Text numberOfLines={1} style={[styles.small, { color: c.mutedText }]}>
        {line}
      </Text>
    </View>
  );
  return (
    <View style={styles.column} testID="wali-finding-for">
      <Text style={[styles.small, { color: c.mutedText }]}>{t('waliFindSpouseFindingForLabel')}</Text>
      <Pressable
        onPress={() => setOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={`${shown.name}, ${t(shown.lineKey)}`}
        accessibilityState={{ expanded: isOpen }}
        style={[styles.wardRow, { backgroundColor: c.surface, borderColor: c.outlineVariant }]}
        testID="wali-finding-for-current"
      >
        <AppIcon name="person_rounded" size={20} color={c.primary} />
        {row(shown.name, t(shown.lineKey))}
        <AppIcon
          name={isOpen ? 'keyboard_arrow_up_rounded' : 'keyboard_arrow_down_rounded'}
          size={20}
          color={c.onSurfaceVariant}
        />
      </Pressable>
      {isOpen
        ? SAMPLE_WARDS.map((ward, index) => (
            <Pressable
              key={ward.name}
              onPress={() => {
                setOpen(false);
                if (index !== selected) onSelect(index);
              }}
              accessibilityRole="button"
              accessibilityLabel={`${ward.name}, ${t(ward.lineKey)}`}
              accessibilityState={{ selected: index === selected }}
              style={[
                styles.wardRow,
                {
                  backgroundColor: c.surface,
                  borderColor: index === selected ? c.primary : c.outlineVariant,
                },
              ]}
              testID={`wali-sample-ward-${index}`}
            >
              {row(ward.name, t(ward.lineKey))}
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontSize: 14, fontWeight: '700' },
  small: { fontSize: 12 },
  wardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    alignSelf: 'stretch',
  },
  column: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: 4,
    borderWidth: 1,
    borderColor: 'transparent',
  },
});
