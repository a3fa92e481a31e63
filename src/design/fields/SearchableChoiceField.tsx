import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { Pressable, Text, TextInput, View } from 'react-native';

import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { ChoiceListField } from './ChoiceListField';
import { filterOptions, type FieldOption } from './fieldOption';
import { fieldStyles } from './fieldStyles';
import { OptionLeadingVisual } from './optionIcons';

/** What a place search (a country, a city, an origin) adds: a helper line, and a way out when nothing matches. */
interface PlaceSearchTexts {
  readonly helper: string;
  /** The no-match line for the typed text. */
  readonly noMatches: (query: string) => string;
  readonly useSuggested: (label: string) => string;
  readonly clearSearch: string;
}

export interface SearchableChoiceFieldProps {
  readonly options: readonly FieldOption[];
  readonly selectedId: string | null;
  readonly query: string;
  readonly onQueryChange: (query: string) => void;
  readonly onSelect: (id: string) => void;
  readonly placeholder?: string | null;
  /** Shown when the search finds nothing. */
  readonly emptyText: string;
  /** A place search: offers the suggested option (the member's region) when nothing matches. */
  readonly place?: { readonly texts: PlaceSearchTexts; readonly suggestion: FieldOption | null } | null;
  /** A field that is not a plain single choice shows its value apart, with a button that clears it. */
  readonly selectedRow?: { readonly clearLabel: string; readonly onClear: () => void } | null;
  readonly testID: string;
}

/** The chosen value apart from the list, with its clear button. */
function SelectedOptionRow({ option, clearLabel, onClear, testID }: { option: FieldOption; clearLabel: string; onClear: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[fieldStyles.row, { borderWidth: 2, borderColor: theme.colors.primary, backgroundColor: theme.colors.surface, paddingStart: 20, paddingEnd: 10 }]}>
      <OptionLeadingVisual option={option} fallback={null} color={theme.colors.primary} />
      <Text style={[fieldStyles.rowLabel, { color: theme.colors.brandText, fontSize: 15 }]}>{option.label}</Text>
      <Pressable
        testID={`${testID}-clear`}
        accessibilityRole="button"
        accessibilityLabel={clearLabel}
        onPress={onClear}
        style={{ width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(theme.colors.primary, 0.12) }}
      >
        <MaterialIcons name="close" size={18} color={theme.colors.primary} />
      </Pressable>
    </View>
  );
}

/** Nothing matched a place search: say so, offer the suggested place, or clear the search. */
function PlaceNoMatch({ query, texts, suggestion, onUseSuggested, onClearSearch, testID }: {
  query: string;
  texts: PlaceSearchTexts;
  suggestion: FieldOption | null;
  onUseSuggested: (id: string) => void;
  onClearSearch: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const label = suggestion ? texts.useSuggested(suggestion.label) : '';
  return (
    <View testID={testID} style={{ paddingTop: 24, gap: 16 }}>
      <Text style={{ fontSize: 15, textAlign: 'center', color: theme.colors.onSurfaceVariant }}>{texts.noMatches(query.trim())}</Text>
      {suggestion ? (
        <Pressable
          testID={`${testID}-use-suggested`}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => onUseSuggested(suggestion.id)}
          style={[fieldStyles.row, { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface }]}
        >
          <OptionLeadingVisual option={suggestion} fallback={null} color={theme.colors.onSurface} />
          <Text style={[fieldStyles.rowLabel, { color: theme.colors.onSurface, fontSize: 15 }]}>{label}</Text>
        </Pressable>
      ) : null}
      <Pressable
        testID={`${testID}-clear-search`}
        accessibilityRole="button"
        accessibilityLabel={texts.clearSearch}
        onPress={onClearSearch}
        style={{ alignSelf: 'center', padding: 8 }}
      >
        <Text style={{ color: theme.colors.brandText, fontSize: 15, fontWeight: '500' }}>{texts.clearSearch}</Text>
      </Pressable>
    </View>
  );
}

/** A search box always open over a long option list; each keystroke is reported, the list follows the stored text. */
export function SearchableChoiceField({ options, selectedId, query, onQueryChange, onSelect, placeholder, emptyText, place = null, selectedRow = null, testID }: SearchableChoiceFieldProps) {
  const theme = useAppTheme();
  const found = filterOptions(options, query);
  const selected = options.find((option) => option.id === selectedId) ?? null;
  const isNoMatch = place !== null && query.trim() !== '' && found.length === 0;
  // The suggestion is worth offering only while it is not the answer already.
  const suggestion = place?.suggestion && place.suggestion.id !== selectedId ? place.suggestion : null;
  let results;
  if (isNoMatch) {
    results = (
      <PlaceNoMatch
        testID={`${testID}-no-match`}
        query={query}
        texts={place.texts}
        suggestion={suggestion}
        onUseSuggested={(id) => {
          onSelect(id);
          onQueryChange('');
        }}
        onClearSearch={() => onQueryChange('')}
      />
    );
  } else if (found.length > 0) {
    results = <ChoiceListField testID={testID} options={found} selectedIds={selectedId ? [selectedId] : []} onToggle={onSelect} />;
  } else {
    results = (
      <Text testID={`${testID}-empty`} style={{ fontSize: 15, color: theme.colors.onSurfaceVariant, textAlign: 'center', paddingVertical: 24 }}>
        {emptyText}
      </Text>
    );
  }
  return (
    <View style={fieldStyles.column}>
      {selected && selectedRow ? (
        <SelectedOptionRow testID={`${testID}-selected`} option={selected} clearLabel={selectedRow.clearLabel} onClear={selectedRow.onClear} />
      ) : null}
      <View style={[fieldStyles.input, { flexDirection: 'row', alignItems: 'center', gap: 8, borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface }]}>
        <MaterialIcons name="search" size={20} color={theme.colors.onSurfaceVariant} />
        <TextInput
          testID={`${testID}-search`}
          value={query}
          onChangeText={onQueryChange}
          placeholder={placeholder ?? undefined}
          accessibilityLabel={placeholder ?? undefined}
          placeholderTextColor={theme.colors.onSurfaceVariant}
          style={{ flex: 1, fontSize: 16, color: theme.colors.onSurface, textAlign: 'auto' }}
        />
      </View>
      {place ? <Text testID={`${testID}-helper`} style={{ fontSize: 13, color: theme.colors.onSurfaceVariant }}>{place.texts.helper}</Text> : null}
      {results}
    </View>
  );
}
