import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { Pressable, Text, View } from 'react-native';

import { processAttributes } from '@/design/layout/processAttributes';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { FieldOption } from './fieldOption';
import { fieldStyles } from './fieldStyles';
import { OptionLeadingVisual } from './optionIcons';
import { useRevealedCount } from './useRevealedCount';
import { chosenState } from '@/design/touch/chosenState';
import { radioGroupKeys } from '@/design/touch/radioGroupKeys';
import { useTranslation } from '@/core/i18n/useTranslation';

export interface ChoiceListFieldProps {
  readonly options: readonly FieldOption[];
  /** The chosen ids; one for a single choice. */
  readonly selectedIds: readonly string[];
  readonly onToggle: (id: string) => void;
  readonly isMultiple?: boolean;
  /** Two columns of compact tiles instead of full-width rows. */
  readonly isGrid?: boolean;
  /** The field's own icon, shown for options without one. */
  readonly fallbackIcon?: string | null;
  readonly testID: string;
}

/** A list (or grid) of options; a tap reports the option, the caller decides what it changes. */
export function ChoiceListField({
  options,
  selectedIds,
  onToggle,
  isMultiple = false,
  isGrid = false,
  fallbackIcon = null,
  testID,
}: ChoiceListFieldProps) {
  const theme = useAppTheme();
  const { isRtl } = useTranslation();
  const revealed = useRevealedCount(options.length);
  const optionTestID = (id: string) => `${testID}-option-${id}`;
  // A single choice is one Tab stop whose arrow keys move the choice, as a page's radio group; each box of a
  // multiple choice is a stop of its own, as a page's checkboxes are.
  const keys = isMultiple
    ? null
    : radioGroupKeys({
        ids: options.map((o) => o.id),
        selectedId: selectedIds[0] ?? null,
        onSelect: onToggle,
        optionTestID,
        isRtl,
      });
  return (
    <View
      testID={testID}
      {...keys?.group}
      style={[fieldStyles.column, isGrid && { flexDirection: 'row', flexWrap: 'wrap' }]}
      // Rows still coming frame by frame: the list is busy until all are in.
      {...processAttributes({
        isBusy: revealed < options.length,
        data: { revealed, total: options.length },
      })}
    >
      {options.slice(0, revealed).map((option) => {
        const isSelected = selectedIds.includes(option.id);
        const icon = isMultiple
          ? isSelected
            ? 'check-box'
            : 'check-box-outline-blank'
          : isSelected
            ? 'radio-button-checked'
            : 'radio-button-unchecked';
        return (
          <Pressable
            key={option.id}
            testID={optionTestID(option.id)}
            {...chosenState(isMultiple ? 'checkbox' : 'radio', isSelected)}
            {...keys?.option(option.id)}
            onPress={() => onToggle(option.id)}
            style={[
              fieldStyles.row,
              isGrid && { width: '48%' },
              {
                borderColor: isSelected ? theme.colors.primary : theme.colors.outlineVariant,
                backgroundColor: isSelected ? withOpacity(theme.colors.primary, 0.08) : theme.colors.surface,
              },
            ]}
          >
            <OptionLeadingVisual
              option={option}
              fallback={fallbackIcon}
              color={isSelected ? theme.colors.primary : theme.colors.onSurface}
            />
            <Text style={[fieldStyles.rowLabel, { color: theme.colors.onSurface }]}>{option.label}</Text>
            <MaterialIcons
              name={icon}
              size={20}
              color={isSelected ? theme.colors.primary : theme.colors.outline}
            />
          </Pressable>
        );
      })}
    </View>
  );
}
