import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { FieldOption } from './fieldOption';

export interface BodyTypeFieldProps {
  /** From slim to plus size. */
  readonly options: readonly FieldOption[];
  readonly selectedId: string | null;
  /** The option the height and weight suggest, marked until the member chooses. */
  readonly suggestedId: string | null;
  readonly suggestionText: string;
  readonly onSelect: (id: string) => void;
  readonly testID: string;
}

/** A figure that widens with the choice, its label, and a row of steps from the first option to the last. */
export function BodyTypeField({ options, selectedId, suggestedId, suggestionText, onSelect, testID }: BodyTypeFieldProps) {
  const theme = useAppTheme();
  const shownId = selectedId ?? suggestedId;
  const index = Math.max(0, options.findIndex((option) => option.id === shownId));
  const width = 40 + (options.length > 1 ? (index / (options.length - 1)) * 50 : 0);
  return (
    <View testID={testID} style={styles.column}>
      {selectedId === null && suggestedId !== null ? (
        <Text testID={`${testID}-suggestion`} style={[styles.banner, { color: theme.colors.primary, backgroundColor: withOpacity(theme.colors.primary, 0.08) }]}>
          {suggestionText}
        </Text>
      ) : null}
      <View style={styles.figureArea}>
        <View style={[styles.head, { backgroundColor: theme.colors.primary }]} />
        <View style={[styles.body, { width, backgroundColor: withOpacity(theme.colors.primary, 0.7) }]} />
      </View>
      <Text style={[styles.caption, { color: theme.colors.onSurface }]}>{options[index]?.label ?? ''}</Text>
      <View style={styles.steps}>
        {options.map((option) => {
          const isSelected = option.id === selectedId;
          return (
            <Pressable
              key={option.id}
              testID={`${testID}-option-${option.id}`}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              aria-checked={isSelected}
              aria-selected={isSelected}
              onPress={() => onSelect(option.id)}
              style={[styles.step, { backgroundColor: option.id === shownId ? theme.colors.primary : theme.colors.outlineVariant }]}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  banner: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, fontSize: 14 },
  figureArea: { height: 180, alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  head: { width: 36, height: 36, borderRadius: 18 },
  body: { height: 120, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  caption: { fontSize: 18, fontWeight: '600' },
  steps: { flexDirection: 'row', gap: 10 },
  step: { width: 36, height: 36, borderRadius: 18 },
});
