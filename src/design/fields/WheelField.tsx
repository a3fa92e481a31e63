import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { FieldOption } from './fieldOption';

const ROW_HEIGHT = 44;
const VISIBLE_ROWS = 5;

export interface WheelFieldProps {
  readonly options: readonly FieldOption[];
  readonly selectedId: string | null;
  readonly onSelect: (id: string) => void;
  readonly label?: string | null;
  readonly testID: string;
}

/** A scrolling column of options with the chosen one highlighted and brought into view. */
export function WheelField({ options, selectedId, onSelect, label, testID }: WheelFieldProps) {
  const theme = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  const index = options.findIndex((option) => option.id === selectedId);
  useEffect(() => {
    if (index >= 0) scroll.current?.scrollTo({ y: Math.max(0, (index - 2) * ROW_HEIGHT), animated: false });
  }, [index]);
  return (
    <View style={styles.wheel}>
      {label ? <Text style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>{label}</Text> : null}
      <ScrollView
        ref={scroll}
        testID={testID}
        style={[styles.list, { borderColor: theme.colors.outlineVariant }]}
        nestedScrollEnabled
      >
        {options.map((option) => {
          const isSelected = option.id === selectedId;
          return (
            <Pressable
              key={option.id}
              testID={`${testID}-option-${option.id}`}
              accessibilityRole="radio"
              aria-checked={isSelected}
              aria-selected={isSelected}
              onPress={() => onSelect(option.id)}
              style={[styles.row, isSelected && { backgroundColor: withOpacity(theme.colors.primary, 0.12) }]}
            >
              <Text style={[styles.text, { color: isSelected ? theme.colors.primary : theme.colors.onSurface }]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, gap: 6 },
  label: { fontSize: 13, textAlign: 'center' },
  list: { maxHeight: ROW_HEIGHT * VISIBLE_ROWS, borderRadius: 16, borderWidth: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  text: { fontSize: 16 },
});
