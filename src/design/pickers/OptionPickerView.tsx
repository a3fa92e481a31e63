/*
 * Shows options under a search box and lets the user pick one, or several with a confirm button.
 * In single mode the choice belongs to the host: a tap calls onSelected, and the mark follows
 * selectedValue. In multi mode the choice is local state, shown as chips and check marks, and
 * reaches the host through onConfirm. The query narrows the rows alone, so a chosen value hidden
 * by a search stays chosen. Whether the options are measurements sets the direction of the rows
 * and the search field.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { RemovableFilterChip } from '@/design/components/RemovableFilterChip';
import { CountryFlagView } from '@/design/countries/CountryFlagView';
import { AppIcon } from '@/design/icons/AppIcon';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { hasRtlLetters, isMeasurementList, matchingOptions, type PickerOption } from './PickerOption';
import { textFace } from '@/design/theme/fontFaces';
import { chosenState } from '@/design/touch/chosenState';

/**
 * The two modes read different props: selectedValue and onSelected serve single choice,
 * initialSelected and onConfirm serve multiSelect. Option values must be unique, as they are the
 * row keys and the identity of a choice.
 */
export interface OptionPickerViewProps {
  options: readonly PickerOption[];
  title?: string;
  searchHint?: string;
  selectedValue?: string | null;
  initialSelected?: readonly string[];
  multiSelect?: boolean;
  onSelected?: (value: string) => void;
  onConfirm?: (values: string[]) => void;
}

/** The searchable option list of the picker sheets, single- or multi-select. */
export function OptionPickerView({
  options,
  title = '',
  searchHint = '',
  selectedValue,
  initialSelected = [],
  multiSelect = false,
  onSelected,
  onConfirm,
}: OptionPickerViewProps) {
  const theme = useAppTheme();
  const { t, isRtl } = useTranslation();
  const [query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);
  // The initialiser runs on mount only, so a later change of initialSelected does not reach an
  // open picker; remount it to start over. The Set drops duplicates and keeps the first of each:
  // ['a', 'b', 'a'] becomes ['a', 'b']. A duplicate would be counted twice and give two chips the
  // same key.
  const [selected, setSelected] = useState<string[]>(() => [...new Set(initialSelected)]);
  // A blank query gives the full list. The memo helps only while the host passes the same options
  // array; one built inline is filtered again on every render.
  const visible = useMemo(() => matchingOptions(options, query), [options, query]);
  // Judged on all options, not on the visible ones, so the layout cannot flip direction while the
  // user types. One option that looks like a measurement is enough to pin the whole list.
  const ltr = useMemo(() => isMeasurementList(options), [options]);
  const c = theme.colors;
  // Works from the latest state, so quick taps in a row build on one another. A new value goes to
  // the end, which makes the order of the chips and of the confirmed values the order of choosing;
  // removing a value and adding it again moves it last.
  const toggle = (v: string) => setSelected((s) => (s.includes(v) ? s.filter((x) => x !== v) : [...s, v]));
  // In single mode a missing or null selectedValue marks no row, because option values are
  // strings.
  const isSelected = (o: PickerOption) =>
    multiSelect ? selected.includes(o.value) : o.value === selectedValue;
  // The layout direction of the page already mirrors rows in Arabic and Urdu; measurement labels
  // ("5'9\" (175 cm)") are pinned left to right in every language.
  const rowDirection = ltr ? 'ltr' : isRtl ? 'rtl' : 'ltr';
  // This pins the order of the boxes as well as the text: on a right-to-left page a measurement
  // row still has its check mark on the right, and the search icon stays on the left. For other
  // lists null adds no style, and the direction of the page applies.
  const pinnedLtr = ltr ? ({ direction: 'ltr' } as const) : null;

  // The selected count sits in the header, so without a title it is not shown either. The confirm
  // button takes no account of the count: with nothing chosen it reports an empty array. What it
  // hands over is a copy, so a host that changes the array does not touch the state here.
  return (
    <View style={styles.column} testID="option-picker">
      {title ? (
        <View style={styles.header}>
          <Text accessibilityRole="header" style={[styles.title, { color: c.onSurface, ...textFace(theme, '500') }]}>
            {title}
          </Text>
          {multiSelect ? (
            <Text
              style={[styles.count, { color: c.mutedText, ...textFace(theme) }]}
              testID="option-picker-selected-count"
            >
              {t('authenticationRegisterSelectedCount', { namedArgs: { selected: selected.length } })}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.searchPad}>
        <View
          style={[
            styles.search,
            pinnedLtr,
            { backgroundColor: c.surface, borderColor: focused ? c.primary : c.outlineGrey },
          ]}
        >
          <AppIcon name="search_rounded" size={20} color={c.mutedText} />
          <TextInput
            value={query}
            onChangeText={setQuery}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={searchHint || t('filterSearchOptions')}
            placeholderTextColor={c.mutedText}
            accessibilityLabel={searchHint || t('filterSearchOptions')}
            testID="option-picker-search"
            numberOfLines={1}
            style={[
              styles.searchInput,
              { color: c.onSurface, ...textFace(theme), writingDirection: rowDirection },
              ltr && styles.ltrText,
            ]}
          />
        </View>
      </View>
      {multiSelect && selected.length > 0 ? (
        <ScrollView style={styles.chips} contentContainerStyle={styles.chipsContent}>
          {selected.map((v) => {
            // Looked up in the full options, not the visible ones, so a chip keeps its label and
            // flag while a search hides its row. A chosen value with no matching option still gets
            // a chip, which shows the raw value and can be removed.
            const o = options.find((x) => x.value === v);
            return (
              <RemovableFilterChip
                key={v}
                label={o?.label ?? v}
                onRemove={() => toggle(v)}
                testID={`option-picker-chip-${v}`}
                leading={
                  o?.showFlag ? (
                    <CountryFlagView
                      emoji={o.emoji}
                      flagUrl={o.imageUrl}
                      countryCode={o.countryCode}
                      size={16}
                    />
                  ) : undefined
                }
              />
            );
          })}
        </ScrollView>
      ) : null}
      <View style={styles.gap} />
      {visible.length === 0 ? (
        <Text style={[styles.empty, { color: c.mutedText, ...textFace(theme) }]} testID="option-picker-empty">
          {t('authenticationRegisterNoResults')}
        </Text>
      ) : (
        <FlatList
          style={styles.list}
          data={visible}
          keyExtractor={(o) => o.value}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => {
            // The row reads the choice from the enclosing render. The list redraws its rows when
            // the choice changes because renderItem is a new function each time; if it were
            // memoised, the list would need extraData to keep the marks current.
            const sel = isSelected(item);
            // A tap in single mode reports the value even when it is already the selected one.
            // With keyboardShouldPersistTaps set to handled, a tap on a row counts at once while
            // the search keyboard is open, instead of just closing it.
            return (
              <Pressable
                onPress={() => (multiSelect ? toggle(item.value) : onSelected?.(item.value))}
                {...chosenState(multiSelect ? 'checkbox' : 'radio', sel)}
                accessibilityLabel={
                  item.secondaryLabel ? `${item.label}, ${item.secondaryLabel}` : item.label
                }
                testID={`option-picker-option-${item.value}`}
                style={[styles.row, pinnedLtr]}
              >
                {item.showFlag ? (
                  <CountryFlagView
                    emoji={item.emoji}
                    flagUrl={item.imageUrl}
                    countryCode={item.countryCode}
                    size={24}
                  />
                ) : null}
                <View style={styles.texts}>
                  <Text
                    style={[
                      styles.label,
                      {
                        color: c.onSurface,
                        ...textFace(theme, sel ? '600' : '400'),
                        writingDirection: rowDirection,
                      },
                      ltr && styles.ltrText,
                    ]}
                  >
                    {item.label}
                  </Text>
                  {item.secondaryLabel ? (
                    <Text
                      style={[
                        styles.secondary,
                        { color: c.onSurfaceVariant, ...textFace(theme) },
                        (ltr || !hasRtlLetters(item.secondaryLabel)) && styles.ltrSecondary,
                      ]}
                    >
                      {item.secondaryLabel}
                    </Text>
                  ) : null}
                </View>
                {sel ? <AppIcon name="check_rounded" size={22} color={c.primary} /> : null}
              </Pressable>
            );
          }}
        />
      )}
      {multiSelect ? (
        <View style={styles.confirmPad}>
          <Pressable
            onPress={() => onConfirm?.([...selected])}
            accessibilityRole="button"
            testID="option-picker-confirm"
            style={[styles.confirm, { backgroundColor: c.primary }]}
          >
            <Text style={[styles.confirmText, { color: c.onPrimary, ...textFace(theme, '500') }]}>
              {t('btnConfirm')}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The column fills its host, and the list takes the height left over, so the host must give the
 * picker a bounded height. The chips may not grow and stop at 104, after which they scroll, so a
 * long selection cannot push the list and the confirm button away. The search border is 1 wide in
 * both states and changes colour alone, so focusing the field shifts nothing.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  header: {
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 8,
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
  },
  title: { fontSize: 15, fontWeight: '500' },
  count: { fontSize: 13 },
  searchPad: { paddingHorizontal: 24 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    gap: 8,
    minHeight: 44,
  },
  searchInput: { flex: 1, fontSize: 15, paddingVertical: 8 },
  chips: { maxHeight: 104, flexGrow: 0, marginTop: 8, paddingHorizontal: 24 },
  chipsContent: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  gap: { height: 8 },
  list: { flex: 1, paddingHorizontal: 24 },
  empty: { fontSize: 13, textAlign: 'center', marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  texts: { flex: 1 },
  label: { fontSize: 13 },
  secondary: { fontSize: 11 },
  ltrText: { textAlign: 'left', writingDirection: 'ltr' },
  // Dial codes and other Latin secondary texts keep their own order ("+44", not "44+"), aligned to the start.
  ltrSecondary: { writingDirection: 'ltr', alignSelf: 'flex-start' },
  confirmPad: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 },
  confirm: { borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  confirmText: { fontSize: 15, fontWeight: '500' },
});
