/*
 * Lets the member pick a place either from a closed summary row or from a search with a result
 * list. The caller owns the query and the selected id; only the open flag lives here, and the
 * search shows while that flag is set or the query holds text. Typing goes out through the query
 * callback and comes back as a new query, from which the matches are worked out again. Choosing a
 * place reports it and then closes the search, while cancelling closes it without reporting a
 * place.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { FieldOption } from './fieldOption';
import { fieldStyles } from './fieldStyles';
import { locationMatches, suggestedLocation } from './locationSearch';

interface LocationSearchTexts {
  readonly selectPrompt: string;
  readonly searchHint: string;
  /** The no-match line for the typed text. */
  readonly noResults: (query: string) => string;
  readonly useSuggested: (label: string) => string;
  readonly cancel: string;
  /** A line under the search box on what can be typed. */
  readonly helper: string;
  readonly clearSearch: string;
}

export interface LocationSearchFieldProps {
  readonly testID: string;
  readonly title: string | null;
  readonly options: readonly FieldOption[];
  /**
   * An id that is not among the options is treated like null: the summary shows the prompt and no
   * flag.
   */
  readonly selectedId: string | null;
  /** The stored search text; a non-empty one reopens the search. */
  readonly query: string;
  /**
   * The text box shows query, not its own text, so the caller has to pass each new value back or
   * typing has no effect.
   */
  readonly onQueryChange: (query: string) => void;
  readonly onSelect: (id: string) => void;
  /** Offered when a search finds nothing, in this order (the region's suggestion, the field's initial value). */
  readonly suggestionIds: readonly (string | number | null)[];
  readonly texts: LocationSearchTexts;
}

/**
 * Renders nothing for a missing option or one without an emoji, so callers need no check of their
 * own.
 */
function Flag({ option }: { option: FieldOption | null }) {
  return option?.emoji ? <Text style={{ fontSize: 20 }}>{option.emoji}</Text> : null;
}

/** A place chosen from a closed summary button that opens into a search; any choice or cancel closes it again. */
export function LocationSearchField(props: LocationSearchFieldProps) {
  const { testID, options, selectedId, query, onQueryChange, onSelect, texts } = props;
  const theme = useAppTheme();
  // Read once, on mount. Starting open with a stored query means that erasing the text by hand
  // leaves the search open, because the flag still holds it.
  const [isOpen, setIsOpen] = useState(query.trim() !== '');
  // A stored search opens the field; a rebuild never closes it.
  const isSearching = isOpen || query.trim() !== '';
  // Looked up on every render, so the summary follows a change in either the options or the chosen
  // id.
  const selected = options.find((option) => option.id === selectedId) ?? null;
  // Both steps are needed. With the query left at "par" the search would still count as open, and
  // with the flag left set an empty query would not close it.
  const close = () => {
    onQueryChange('');
    setIsOpen(false);
  };
  // The choice is reported before the query is cleared, so the caller receives onSelect first and
  // then onQueryChange with an empty string.
  const pick = (id: string) => {
    onSelect(id);
    close();
  };
  // Gets the query as typed, untrimmed, unlike the checks around it.
  const matches = locationMatches(options, query);
  // Worked out from all options rather than from the matches, since it is offered exactly when
  // there are no matches. It is left out below when it is already the selected place, as choosing
  // it would change nothing.
  const suggestion = suggestedLocation(options, props.suggestionIds);
  // A query of spaces only does not count as a search without results: "  " trims to an empty
  // string, so the list branch is used even if it has no rows to show. Clearing the search from
  // the no-match view empties only the query and leaves the open flag as it is, while cancel goes
  // through close and resets both.
  const hasNoMatch = query.trim() !== '' && matches.length === 0;
  // Shared by the helper line and the no-result text, so the two stay in the same colour when the
  // theme changes.
  const muted = { color: theme.colors.onSurfaceVariant };
  return (
    <View style={fieldStyles.column} testID={testID}>
      {props.title ? <Text style={[fieldStyles.label, { color: theme.colors.onSurface }]}>{props.title}</Text> : null}
      {!isSearching ? (
        <Pressable
          testID={`${testID}-summary`}
          accessibilityRole="button"
          onPress={() => setIsOpen(true)}
          style={[fieldStyles.row, { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface }]}
        >
          <Flag option={selected} />
          <Text style={[fieldStyles.rowLabel, { color: theme.colors.onSurface }]}>{selected?.label ?? texts.selectPrompt}</Text>
          <MaterialIcons name="expand-more" size={22} color={theme.colors.onSurfaceVariant} />
        </Pressable>
      ) : (
        <>
          <View style={[fieldStyles.input, { flexDirection: 'row', alignItems: 'center', gap: 8, borderColor: theme.colors.primary, backgroundColor: theme.colors.surface }]}>
            <MaterialIcons name="search" size={20} color={theme.colors.onSurfaceVariant} />
            <TextInput
              testID={`${testID}-search`}
              autoFocus
              value={query}
              onChangeText={onQueryChange}
              placeholder={texts.searchHint}
              placeholderTextColor={theme.colors.onSurfaceVariant}
              style={{ flex: 1, fontSize: 15, color: theme.colors.onSurface, textAlign: 'auto' }}
            />
          </View>
          <Text style={[{ fontSize: 13 }, muted]}>{texts.helper}</Text>
          {hasNoMatch ? (
            <View style={{ alignItems: 'center', gap: 10, paddingVertical: 12 }} testID={`${testID}-no-match`}>
              <Text style={[{ fontSize: 15, textAlign: 'center' }, muted]}>{texts.noResults(query.trim())}</Text>
              {suggestion && suggestion.id !== selectedId ? (
                <Pressable
                  testID={`${testID}-use-suggested`}
                  accessibilityRole="button"
                  onPress={() => pick(suggestion.id)}
                  style={[fieldStyles.row, { borderColor: theme.colors.primary, alignSelf: 'stretch' }]}
                >
                  <Flag option={suggestion} />
                  <Text style={[fieldStyles.rowLabel, { color: theme.colors.brandText }]}>{texts.useSuggested(suggestion.label)}</Text>
                </Pressable>
              ) : null}
              <Pressable testID={`${testID}-clear-search`} accessibilityRole="button" onPress={() => onQueryChange('')} style={{ padding: 8 }}>
                <Text style={{ color: theme.colors.brandText, fontSize: 15, fontWeight: '500' }}>{texts.clearSearch}</Text>
              </Pressable>
            </View>
          ) : (
            <View style={{ gap: 8 }}>
              {matches.map((option) => (
                <Pressable
                  key={option.id}
                  testID={`${testID}-option-${option.id}`}
                  accessibilityRole="button"
                  onPress={() => pick(option.id)}
                  style={[fieldStyles.row, { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface }]}
                >
                  <Flag option={option} />
                  <Text style={[fieldStyles.rowLabel, { color: theme.colors.onSurface }]}>{option.label}</Text>
                </Pressable>
              ))}
            </View>
          )}
          <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={close} style={{ alignSelf: 'center', padding: 10 }}>
            <Text style={{ color: theme.colors.brandText, fontSize: 15, fontWeight: '500' }}>{texts.cancel}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}
