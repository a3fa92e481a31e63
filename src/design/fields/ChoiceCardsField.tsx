import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { FieldOption } from './fieldOption';
import { chosenState } from '@/design/touch/chosenState';
import { radioGroupKeys } from '@/design/touch/radioGroupKeys';
import { useTranslation } from '@/core/i18n/useTranslation';

type IconName = keyof typeof MaterialIcons.glyphMap;

export interface ChoiceCardsFieldProps {
  readonly options: readonly (FieldOption & {
    readonly icon?: IconName | null;
    /** Lines above and below the label, shown once the card is chosen; they keep their space. */
    readonly overline?: string | null;
    readonly underline?: string | null;
  })[];
  readonly selectedId: string | null;
  readonly onSelect: (id: string) => void;
  readonly testID: string;
}

/** Large side-by-side cards for a short single choice. */
export function ChoiceCardsField({ options, selectedId, onSelect, testID }: ChoiceCardsFieldProps) {
  const theme = useAppTheme();
  const { isRtl } = useTranslation();
  const optionTestID = (id: string) => `${testID}-option-${id}`;
  const keys = radioGroupKeys({ ids: options.map((o) => o.id), selectedId, onSelect, optionTestID, isRtl });
  return (
    <View testID={testID} style={styles.row} {...keys.group}>
      {options.map((option) => {
        const isSelected = option.id === selectedId;
        return (
          <Pressable
            key={option.id}
            testID={optionTestID(option.id)}
            {...chosenState('radio', isSelected)}
            {...keys.option(option.id)}
            onPress={() => onSelect(option.id)}
            style={[
              styles.card,
              {
                borderColor: isSelected ? theme.colors.primary : theme.colors.outlineVariant,
                backgroundColor: isSelected ? withOpacity(theme.colors.primary, 0.1) : theme.colors.surface,
              },
            ]}
          >
            {option.icon ? <MaterialIcons name={option.icon} size={40} color={isSelected ? theme.colors.primary : theme.colors.outline} /> : null}
            {option.overline ? <Text style={[styles.caption, { opacity: isSelected ? 1 : 0, color: theme.colors.onSurface }]}>{option.overline}</Text> : null}
            <Text style={[styles.label, { color: isSelected ? theme.colors.brandText : theme.colors.onSurface }]}>{option.label}</Text>
            {option.underline ? (
              <Text style={[styles.caption, { opacity: isSelected ? 1 : 0, color: theme.colors.onSurfaceVariant }]}>{option.underline}</Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  card: { flex: 1, minHeight: 140, borderRadius: 20, borderWidth: 2, alignItems: 'center', justifyContent: 'center', gap: 6, padding: 12 },
  label: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  caption: { fontSize: 11, textAlign: 'center' },
});
