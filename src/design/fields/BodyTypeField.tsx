import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BodyFigurePainter, bodyFigureKindFor } from '@/design/painters/BodyFigurePainter';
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
  /** Draws the figure with a woman's proportions. */
  readonly isFemale?: boolean;
  readonly testID: string;
}

/** A figure that widens with the choice, its label, and a row of steps from the first option to the last. */
export function BodyTypeField({ options, selectedId, suggestedId, suggestionText, onSelect, isFemale = false, testID }: BodyTypeFieldProps) {
  const theme = useAppTheme();
  const shownId = selectedId ?? suggestedId;
  const index = Math.max(0, options.findIndex((option) => option.id === shownId));
  const kind = bodyFigureKindFor(options[index]?.id ?? '', { index, count: options.length });
  return (
    <View testID={testID} style={styles.column}>
      {selectedId === null && suggestedId !== null ? (
        <Text testID={`${testID}-suggestion`} style={[styles.banner, { color: theme.colors.primary, backgroundColor: withOpacity(theme.colors.primary, 0.08) }]}>
          {suggestionText}
        </Text>
      ) : null}
      <View style={styles.figureArea} testID={`${testID}-figure-${kind}`}>
        <BodyFigurePainter kind={kind} female={isFemale} color={withOpacity(theme.colors.primary, 0.82)} width={136} height={136} />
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
  figureArea: { width: 136, height: 136, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 18, fontWeight: '600' },
  steps: { flexDirection: 'row', gap: 10 },
  step: { width: 36, height: 36, borderRadius: 18 },
});
