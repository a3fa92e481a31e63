import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { Text, TextInput, View } from 'react-native';

import { useAppTheme } from '@/design/theme/ThemeProvider';
import { ChoiceListField } from './ChoiceListField';
import { filterOptions, type FieldOption } from './fieldOption';
import { fieldStyles } from './fieldStyles';

export interface SearchableChoiceFieldProps {
  readonly options: readonly FieldOption[];
  readonly selectedId: string | null;
  readonly query: string;
  readonly onQueryChange: (query: string) => void;
  readonly onSelect: (id: string) => void;
  readonly placeholder?: string | null;
  /** Shown when the search finds nothing. */
  readonly emptyText: string;
  readonly testID: string;
}

/** A search box over a long option list; the chosen option stays on top while searching. */
export function SearchableChoiceField({ options, selectedId, query, onQueryChange, onSelect, placeholder, emptyText, testID }: SearchableChoiceFieldProps) {
  const theme = useAppTheme();
  const found = filterOptions(options, query);
  const selected = options.find((option) => option.id === selectedId) ?? null;
  const shown = selected && !found.some((option) => option.id === selected.id) ? [selected, ...found] : found;
  return (
    <View style={fieldStyles.column}>
      <View style={[fieldStyles.input, { flexDirection: 'row', alignItems: 'center', gap: 8, borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface }]}>
        <MaterialIcons name="search" size={20} color={theme.colors.onSurfaceVariant} />
        <TextInput
          testID={`${testID}-search`}
          value={query}
          onChangeText={onQueryChange}
          placeholder={placeholder ?? undefined}
          placeholderTextColor={theme.colors.onSurfaceVariant}
          style={{ flex: 1, fontSize: 16, color: theme.colors.onSurface, textAlign: 'auto' }}
        />
      </View>
      {found.length === 0 ? (
        <Text testID={`${testID}-empty`} style={{ color: theme.colors.onSurfaceVariant, textAlign: 'center' }}>
          {emptyText}
        </Text>
      ) : null}
      <ChoiceListField testID={testID} options={shown} selectedIds={selectedId ? [selectedId] : []} onToggle={onSelect} />
    </View>
  );
}
