/*
 * Draws a multiple choice as a wrapping grid of checkbox tiles. It holds no selection itself: the
 * chosen ids come in as a prop, a tap sends the tile's id out, and the tile changes its look once
 * the caller renders with new ids. A revealed count limits how many options are drawn, and the
 * grid is marked busy until that count reaches the full list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { processAttributes } from '@/design/layout/processAttributes';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { chosenState } from '@/design/touch/chosenState';
import type { FieldOption } from './fieldOption';
import { OptionLeadingVisual, hasVisualIcon } from './optionIcons';
import { useRevealedCount } from './useRevealedCount';

export interface MultiChoiceTilesFieldProps {
  readonly options: readonly FieldOption[];
  /**
   * Order does not matter, and an id that matches no option marks no tile.
   */
  readonly selectedIds: readonly string[];
  readonly onToggle: (id: string) => void;
  readonly testID: string;
}

/**
 * Whitespace counts as no emoji. The result picks the start padding (10 or 14) and decides whether
 * the visual's wrapper is drawn, as its end margin of 8 would shift a label that stands alone.
 */
const hasVisual = (option: FieldOption) => (option.emoji?.trim() ?? '') !== '' || hasVisualIcon(option.icon);

/** A multiple choice as two columns of compact tiles; a tap reports the option, the caller adds or removes it. */
export function MultiChoiceTilesField({ options, selectedIds, onToggle, testID }: MultiChoiceTilesFieldProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  const revealed = useRevealedCount(options.length);
  return (
    <View
      testID={testID}
      style={styles.grid}
      {...processAttributes({ isBusy: revealed < options.length, data: { revealed, total: options.length } })}
    >
      {options.slice(0, revealed).map((option) => {
        const isSelected = selectedIds.includes(option.id);
        const withVisual = hasVisual(option);
        return (
          <Pressable
            key={option.id}
            testID={`${testID}-option-${option.id}`}
            {...chosenState('checkbox', isSelected)}
            accessibilityLabel={option.label}
            onPress={() => onToggle(option.id)}
            style={[
              styles.tile,
              { paddingStart: withVisual ? 10 : 14, backgroundColor: colors.card },
              isSelected ? { borderWidth: 2, borderColor: colors.controlAccent } : { borderWidth: 1, borderColor: colors.outlineGrey },
            ]}
          >
            {withVisual ? (
              <View style={styles.visual}>
                <OptionLeadingVisual option={option} color={isSelected ? colors.controlAccent : colors.mainText} size={28} />
              </View>
            ) : null}
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[
                styles.label,
                isSelected ? { color: colors.controlAccent, fontWeight: '600' } : { color: colors.mainText, fontWeight: '500' },
              ]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In a grid 400 wide, two tiles of 192 leave a gap of 16. Width and height are fixed, so a tile
 * keeps its size when its border grows from 1 to 2.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: {
    width: '48%',
    height: 68,
    borderRadius: 24,
    paddingVertical: 8,
    paddingEnd: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  visual: { marginEnd: 8 },
  label: { flexShrink: 1, fontSize: 15, lineHeight: 17, textAlign: 'center' },
});
