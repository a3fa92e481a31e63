import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { FieldOption } from './fieldOption';
import { chosenState } from '@/design/touch/chosenState';
import { radioGroupKeys } from '@/design/touch/radioGroupKeys';
import { useTranslation } from '@/core/i18n/useTranslation';

const ROW_HEIGHT = 44;
const VISIBLE_ROWS = 5;

export interface WheelFieldProps {
  readonly options: readonly FieldOption[];
  readonly selectedId: string | null;
  readonly onSelect: (id: string) => void;
  readonly label?: string | null;
  readonly testID: string;
}

const rowLayout = (_data: ArrayLike<FieldOption> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * A scrolling column of options with the chosen one highlighted, opened scrolled to it. Rows are laid out lazily:
 * a long wheel (years, heights) shows its first rows at once and fills in the others in the next frames.
 */
export function WheelField({ options, selectedId, onSelect, label, testID }: WheelFieldProps) {
  const theme = useAppTheme();
  const { isRtl } = useTranslation();
  const index = options.findIndex((option) => option.id === selectedId);
  const optionTestID = (id: string) => `${testID}-option-${id}`;
  // One Tab stop for the whole wheel, as a page's radio group is: a year wheel would otherwise be a hundred.
  const keys = radioGroupKeys({ ids: options.map((o) => o.id), selectedId, onSelect, optionTestID, isRtl });
  return (
    <View style={styles.wheel}>
      {label ? <Text style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>{label}</Text> : null}
      <View {...keys.group} accessibilityLabel={label ?? undefined}>
        <FlatList
          testID={testID}
          data={options}
          keyExtractor={(option) => option.id}
          getItemLayout={rowLayout}
          initialScrollIndex={Math.max(0, index - 2)}
          initialNumToRender={VISIBLE_ROWS + 3}
          maxToRenderPerBatch={20}
          extraData={selectedId}
          nestedScrollEnabled
          style={[styles.list, { borderColor: theme.colors.outlineVariant }]}
          renderItem={({ item: option }) => {
            const isSelected = option.id === selectedId;
            return (
              <Pressable
                testID={optionTestID(option.id)}
                {...chosenState('radio', isSelected)}
                {...keys.option(option.id)}
                onPress={() => onSelect(option.id)}
                style={[
                  styles.row,
                  isSelected && { backgroundColor: withOpacity(theme.colors.primary, 0.12) },
                ]}
              >
                <Text
                  style={[styles.text, { color: isSelected ? theme.colors.brandText : theme.colors.onSurface }]}
                >
                  {option.label}
                </Text>
              </Pressable>
            );
          }}
        />
      </View>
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
