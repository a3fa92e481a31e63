/*
 * Lists options as full-width rows and marks the selected one. Long lists are not drawn at once: a
 * counter hook says how many rows may be shown, and the list renders that many from the top until
 * it reaches the full length. Taps and arrow keys both end in the caller's toggle callback, and
 * the mark moves only when new selected ids come back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { processAttributes } from '@/design/layout/processAttributes';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { FieldOption } from './fieldOption';
import { OptionLeadingVisual } from './optionIcons';
import { useRevealedCount } from './useRevealedCount';
import { chosenState } from '@/design/touch/chosenState';
import { radioGroupKeys } from '@/design/touch/radioGroupKeys';
import { useTranslation } from '@/core/i18n/useTranslation';

export interface ChoiceListFieldProps {
  /**
   * Rows appear in this order, so the options that should be visible first belong at the front.
   */
  readonly options: readonly FieldOption[];
  /** The chosen id, as a list of at most one. */
  readonly selectedIds: readonly string[];
  /**
   * Receives the tapped id even if that row is already chosen; nothing is filtered here.
   */
  readonly onToggle: (id: string) => void;
  readonly testID: string;
}

/** A list of single-choice rows; a tap reports the option, the caller decides what it changes. */
export function ChoiceListField({ options, selectedIds, onToggle, testID }: ChoiceListFieldProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  const { isRtl } = useTranslation();
  // Grows from one slice to options.length. With 35 options and a slice of 10 it would go 10, 20,
  // 30, 35, and the group is reported busy until the last of these.
  const revealed = useRevealedCount(options.length);
  // Shared by the rows and the key handling, so both refer to a row by the same test id.
  const optionTestID = (id: string) => `${testID}-option-${id}`;
  // One Tab stop whose arrow keys move the choice, as a page's radio group.
  const keys = radioGroupKeys({
    ids: options.map((o) => o.id),
    selectedId: selectedIds[0] ?? null,
    onSelect: onToggle,
    optionTestID,
    isRtl,
  });
  return (
    <View
      testID={testID}
      {...keys.group}
      style={styles.column}
      // Rows still coming frame by frame: the list is busy until all are in.
      {...processAttributes({
        isBusy: revealed < options.length,
        data: { revealed, total: options.length },
      })}
    >
      {options.slice(0, revealed).map((option) => {
        // Checks the whole list, while the key handling above looks at the first id only; the two
        // agree as long as the caller keeps to one id at most.
        const isSelected = selectedIds.includes(option.id);
        // Colours the leading visual; the label below picks from the same two colours, so icon and
        // text match.
        const ink = isSelected ? colors.controlAccent : colors.mainText;
        return (
          <Pressable
            key={option.id}
            testID={optionTestID(option.id)}
            {...chosenState('radio', isSelected)}
            {...keys.option(option.id)}
            accessibilityLabel={option.label}
            onPress={() => onToggle(option.id)}
            android_ripple={{ color: withOpacity(colors.controlAccent, 0.12) }}
            style={[
              styles.row,
              { backgroundColor: colors.card },
              isSelected ? { borderWidth: 2, borderColor: colors.controlAccent } : { borderWidth: 1, borderColor: colors.outlineGrey },
            ]}
          >
            <OptionLeadingVisual option={option} color={ink} />
            <Text style={[styles.label, { color: isSelected ? colors.controlAccent : colors.mainText }]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { minHeight: 60, borderRadius: 16, paddingHorizontal: 24, paddingVertical: 8, flexDirection: 'row', alignItems: 'center', gap: 12, overflow: 'hidden' },
  label: { flex: 1, fontSize: 15, textAlign: 'auto' },
});
