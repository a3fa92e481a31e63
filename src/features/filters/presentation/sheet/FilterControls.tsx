/** The controls a filter field is chosen with: option chips, a picker box, a text field and the distance chips. */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { translate } from '@/core/i18n/translate';
import { joinWithListSeparator } from '@/core/i18n/listSeparator';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CountryFlagView } from '@/design/countries/CountryFlagView';
import { InfoChipWrap } from '@/design/components/RemovableFilterChip';
import type { PickerOption } from '@/design/pickers/PickerOption';
import { openOptionMultiPickerSheet, showOptionPickerSheet } from '@/design/pickers/showOptionPickerSheet';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { DISTANCE_CHOICES_KM } from '@/core/models/filters/distanceLimit';
import type { FilterOption } from '@/features/filters/domain/models/FilterSchema';
import { localizeFilterValue } from '@/features/filters/presentation/labels/filterValueLabels';
import { chosenState } from '@/design/touch/chosenState';

/**
 * Makes an option value fit for a test id by turning each run of other characters into one
 * underscore: '5 ft / 6' becomes '5_ft_6'. The callbacks still receive the value unchanged.
 */
const safeId = (text: string) => text.replace(/[^A-Za-z0-9_:-]+/g, '_');

/** One picker entry per option, labelled in the member's language. */
function toPickerOptions(
  options: readonly FilterOption[],
  fieldKey: string,
  showFlags: boolean,
): PickerOption[] {
  // Options may hold null for their pictures, and ?? undefined turns that into an absent value.
  // showFlags applies to the whole field, so it is repeated on each entry.
  return options.map((option) => ({
    value: option.value,
    label: localizeFilterValue(option, fieldKey),
    emoji: option.emoji ?? undefined,
    imageUrl: option.icon ?? undefined,
    countryCode: option.iconKey ?? undefined,
    showFlag: showFlags,
  }));
}

/**
 * The multiple flag decides which of the optional members are used: chosenSet with onReplace when
 * it is true, chosenValue with onChoose when it is false. The other pair is ignored.
 */
interface FieldPickerRequest {
  readonly options: readonly FilterOption[];
  readonly fieldKey: string;
  readonly multiple: boolean;
  readonly showFlags: boolean;
  readonly title: string;
  readonly searchHint: string;
  readonly chosenValue?: string | null;
  readonly chosenSet?: ReadonlySet<string>;
  readonly onChoose?: (value: string) => void;
  readonly onReplace?: (values: ReadonlySet<string>) => void;
}

/** Opens the picker sheet of a field; nothing for a field without options. Completes when the sheet has closed. */
async function openFieldPicker(request: FieldPickerRequest): Promise<void> {
  if (request.options.length === 0) return;
  const entries = toPickerOptions(request.options, request.fieldKey, request.showFlags);
  if (request.multiple) {
    // The sheet starts from the current set and hands back the complete new selection, so
    // onReplace swaps the whole set instead of adding to it.
    await openOptionMultiPickerSheet({
      options: entries,
      title: request.title,
      searchHint: request.searchHint,
      selected: [...(request.chosenSet ?? [])],
      onConfirm: (values) => request.onReplace?.(new Set(values)),
    });
    return;
  }
  // A single choice is reported by its value alone. With nothing chosen, the sheet is told null
  // rather than undefined.
  await showOptionPickerSheet({
    options: entries,
    title: request.title,
    searchHint: request.searchHint,
    selectedValue: request.chosenValue ?? null,
    heightFactor: 0.7,
    onSelected: (value) => request.onChoose?.(value),
  });
}

/**
 * Extends the request, so the component can pass its own props straight to openFieldPicker.
 */
export interface OptionPickerFieldProps extends FieldPickerRequest {
  readonly placeholder: string;
}

/**
 * A box that shows the current choice and opens the picker sheet when pressed. It keeps no
 * selection of its own: after a choice it changes when the caller passes new props. In multiple
 * mode with something chosen it shows removable chips, otherwise one line of text.
 */
export function OptionPickerField(props: OptionPickerFieldProps) {
  const theme = useAppTheme();
  const { options, fieldKey, multiple, showFlags, chosenSet, chosenValue, placeholder } = props;
  // Lookup by value for labels and flags; if two options shared a value, the later one would be
  // found.
  const byValue = new Map(options.map((option) => [option.value, option]));
  // Without options the box is disabled, in line with openFieldPicker, which would open nothing.
  const enabled = options.length > 0;
  // A set keeps its insertion order, so chips and labels appear in the order in which the values
  // were added.
  const chosen = multiple ? [...(chosenSet ?? [])] : [];
  // Stays undefined for no choice and also for a value that no option has, so '99' among options
  // '5' and '6' leads to the placeholder.
  const single = !multiple && chosenValue ? byValue.get(chosenValue) : undefined;
  const box = [
    styles.pickerBox,
    { backgroundColor: theme.colors.surfaceContainerHighest, borderColor: theme.colors.outlineGrey },
  ];
  const arrow = <MaterialIcons name="keyboard-arrow-down" size={22} color={theme.colors.mutedText} />;
  // A value without an option is shown raw. In multiple mode this keeps it visible as a chip and
  // so removable: the set '6', '77' reads 'Egypt, 77' when only '6' has an option.
  const labelOf = (value: string) => {
    const option = byValue.get(value);
    return option ? localizeFilterValue(option, fieldKey) : value;
  };
  // What the box shows: the chosen labels, else the placeholder.
  const shownText =
    chosen.length > 0 ? joinWithListSeparator(chosen.map(labelOf)) : single ? labelOf(single.value) : placeholder;
  return (
    <Pressable
      testID={`filter-picker-${fieldKey}`}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={shownText}
      accessibilityState={{ disabled: !enabled }}
      onPress={() => void openFieldPicker(props)}
      style={[...box, multiple && chosen.length > 0 ? styles.pickerBoxChips : styles.pickerBoxPlain]}
    >
      {multiple && chosen.length > 0 ? (
        <>
          <View style={styles.flex}>
            <InfoChipWrap
              entries={chosen.map((value) => {
                // May be undefined for a value that no option has; such a chip gets its raw label
                // and no flag.
                const option = byValue.get(value);
                return {
                  label: labelOf(value),
                  leading:
                    showFlags && option ? (
                      <CountryFlagView
                        emoji={option.emoji}
                        flagUrl={option.icon}
                        countryCode={option.iconKey}
                        size={16}
                      />
                    ) : undefined,
                  onRemove: () => {
                    // The set belongs to the caller and is read-only, so the removal is done on a
                    // copy and the remaining values are reported as a whole. Removing '77' from
                    // '6', '77' hands back just '6'.
                    const next = new Set(chosenSet);
                    next.delete(value);
                    props.onReplace?.(next);
                  },
                };
              })}
            />
          </View>
          <View style={styles.arrowTop}>{arrow}</View>
        </>
      ) : (
        <>
          {showFlags && single ? (
            <View style={styles.flagGap}>
              <CountryFlagView
                emoji={single.emoji}
                flagUrl={single.icon}
                countryCode={single.iconKey}
                size={24}
              />
            </View>
          ) : null}
          <Text
            numberOfLines={1}
            style={[styles.pickerText, { color: single ? theme.colors.onSurface : theme.colors.mutedOnFill }]}
          >
            {shownText}
          </Text>
          {arrow}
        </>
      )}
    </Pressable>
  );
}

/**
 * One selectable chip, shared by the option lists and the distance choices. Its role follows
 * isMultiple, so a screen reader can tell a checkbox from a radio. Selection shows in the border
 * as well as in the text colour: 2 wide when selected, 1 otherwise.
 */
function ChoiceChip({
  label,
  selected,
  onPress,
  testID,
  isMultiple = false,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
  /** One of several that may be chosen together (a checkbox), else one of a kind (a radio). */
  isMultiple?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      {...chosenState(isMultiple ? 'checkbox' : 'radio', selected)}
      onPress={onPress}
      style={[
        styles.chip,
        {
          backgroundColor: theme.colors.surfaceContainerHighest,
          borderColor: selected ? theme.colors.primary : theme.colors.outlineGrey,
          borderWidth: selected ? 2 : 1,
        },
      ]}
    >
      <Text style={[styles.chipText, { color: selected ? theme.colors.brandText : theme.colors.onSurface }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Draws all options as chips, for fields where the choices are shown directly instead of in a
 * sheet. The React key is the raw option value, while the test id uses the safeId form.
 */
export function FilterOptionChips({
  options,
  fieldKey,
  chosenValue,
  chosenSet,
  onChoose,
  onToggle,
}: {
  options: readonly FilterOption[];
  fieldKey: string;
  chosenValue?: string | null;
  chosenSet?: ReadonlySet<string>;
  onChoose?: (value: string) => void;
  onToggle?: (value: string) => void;
}) {
  // The presence of onChoose sets the mode. With it the chips are radios compared with
  // chosenValue, and chosenSet and onToggle are not used; without it they are checkboxes looked up
  // in chosenSet. Pressing a chip that is already selected reports its value again, and the caller
  // decides what that means.
  const single = onChoose !== undefined;
  return (
    <View style={styles.wrap}>
      {options.map((option) => (
        <ChoiceChip
          key={option.value}
          testID={`filter-chip-${fieldKey}-${safeId(option.value)}`}
          label={localizeFilterValue(option, fieldKey)}
          selected={single ? option.value === chosenValue : (chosenSet?.has(option.value) ?? false)}
          onPress={() => (single ? onChoose(option.value) : onToggle?.(option.value))}
          isMultiple={!single}
        />
      ))}
    </View>
  );
}

/**
 * The text belongs to the caller and comes back through value. The placeholder also serves as the
 * accessibility label, so the field keeps a name once text has replaced the placeholder.
 */
export function FilterTextField({
  fieldKey,
  placeholder,
  value,
  onChangeText,
  withSearchIcon,
}: {
  fieldKey: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  withSearchIcon: boolean;
}) {
  const theme = useAppTheme();
  // Focus is local because it affects nothing but the border colour.
  const [isFocused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.textBox,
        {
          backgroundColor: theme.colors.surfaceContainerHighest,
          borderColor: isFocused ? theme.colors.primary : theme.colors.outlineGrey,
        },
      ]}
    >
      {withSearchIcon ? <MaterialIcons name="search" size={20} color={theme.colors.mutedText} /> : null}
      <TextInput
        testID={`filter-text-${fieldKey}`}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.mutedText}
        style={[styles.textInput, { color: theme.colors.onSurface }]}
      />
    </View>
  );
}

/**
 * Offers the fixed distances plus an "anywhere" chip, which stands for null. Pressing the distance
 * that is already selected also reports null, so a limit can be lifted from either chip. The
 * comparison is exact: a distance that is not among the choices leaves all chips unselected.
 */
export function FilterDistanceSection({
  distanceKm,
  onChange,
}: {
  distanceKm: number | null;
  onChange?: (km: number | null) => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View>
      <View style={styles.wrap}>
        <ChoiceChip
          testID="filter-distance-anywhere"
          label={t('filterDistanceAnywhere')}
          selected={distanceKm === null}
          onPress={() => onChange?.(null)}
        />
        {DISTANCE_CHOICES_KM.map((km) => (
          <ChoiceChip
            key={km}
            testID={`filter-distance-${km}`}
            label={translate('filterDistanceKm', { namedArgs: { km: String(km) } })}
            selected={distanceKm === km}
            onPress={() => onChange?.(distanceKm === km ? null : km)}
          />
        ))}
      </View>
      <Text style={[styles.hint, { color: theme.colors.mutedOnFill }]}>{t('filterDistanceHint')}</Text>
    </View>
  );
}

/**
 * Two single-choice pickers over the same options, one for each end of the range. Each change
 * reports both ends, the new value together with the other end as it stands.
 */
export function FilterHeightRangeSection({
  options,
  fieldKey,
  heightFrom,
  heightTo,
  placeholder,
  pickerTitle,
  onChange,
}: {
  options: readonly FilterOption[];
  fieldKey: string;
  /**
   * Matched against option values, as in any single picker, so a height that is not an option
   * value shows the placeholder. Null means that this end has not been chosen.
   */
  heightFrom: string | null;
  heightTo: string | null;
  placeholder: string;
  pickerTitle: string;
  onChange: (from: string | null, to: string | null) => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Builds one end of the range. Both pickers get the same fieldKey and therefore the same test
  // id, so the id on the surrounding view is what tells them apart.
  const side = (label: string, chosen: string | null, choose: (value: string) => void, id: string) => (
    <View style={styles.flex} testID={id}>
      <Text style={[styles.sideLabel, { color: theme.colors.mutedOnFill }]}>{label}</Text>
      <OptionPickerField
        options={options}
        fieldKey={fieldKey}
        multiple={false}
        showFlags={false}
        title={pickerTitle}
        searchHint={t('filterSearchOptions')}
        placeholder={placeholder}
        chosenValue={chosen}
        onChoose={choose}
      />
    </View>
  );
  // The untouched end is passed along as it was: choosing 'a' as the minimum while the maximum is
  // 'b' reports 'a', 'b', and with no maximum yet it reports 'a', null.
  return (
    <View style={styles.row}>
      {side(
        t('filterHeightRangeMin'),
        heightFrom,
        (value) => onChange(value, heightTo),
        'filter-height-from',
      )}
      {side(t('filterHeightRangeMax'), heightTo, (value) => onChange(heightFrom, value), 'filter-height-to')}
    </View>
  );
}

/**
 * The picker box has two layouts: the plain one has a minimum height for its single line, while
 * the chip one grows with its rows and aligns to the top, where arrowTop nudges the arrow down
 * beside the first row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 18, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontSize: 13 },
  pickerBox: { borderWidth: 1, borderRadius: 12, flexDirection: 'row', alignItems: 'center' },
  pickerBoxPlain: { minHeight: 48, paddingHorizontal: 16 },
  pickerBoxChips: { paddingStart: 16, paddingEnd: 8, paddingVertical: 8, alignItems: 'flex-start' },
  pickerText: { flex: 1, fontSize: 13 },
  arrowTop: { marginTop: 4 },
  flagGap: { marginEnd: 8 },
  textBox: {
    borderWidth: 1,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  textInput: { flex: 1, fontSize: 13, paddingVertical: 12 },
  hint: { fontSize: 11, marginTop: 8 },
  sideLabel: { fontSize: 13, marginBottom: 8 },
});
