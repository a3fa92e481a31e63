/*
 * Draws one filter field of the sheet: an optional title and one input control. The control is
 * picked by a chain of checks on the field's key and kind, where the first match wins. The
 * component keeps no state: the current choice comes in through props, and edits leave through the
 * callbacks, in most cases with the field's key attached. The parent has to feed the changed value
 * back for the control to show it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { parseIntRange } from '@/core/models/filters/ageRange';
import { parsePositiveInt } from '@/core/models/filters/distanceLimit';
import type { HomeFilterField } from '@/features/filters/domain/models/FilterSchema';
import {
  filterFieldPlaceholder,
  filterFieldTitle,
  optionGroupTitle,
} from '@/features/filters/presentation/labels/filterValueLabels';
import { AgeRangeSlider } from '@/design/pickers/AgeRangeSlider';
import {
  FilterDistanceSection,
  FilterHeightRangeSection,
  FilterOptionChips,
  FilterTextField,
  OptionPickerField,
} from './FilterControls';

/**
 * The edits a field can report. Since the key travels with nearly all of them, a parent can handle
 * many fields with the same functions; onDistance carries no key because only the distance field
 * uses it.
 */
interface FilterFieldCallbacks {
  readonly onChoose: (key: string, value: string) => void;
  readonly onToggle: (key: string, value: string) => void;
  /**
   * Hands over the whole new selection, while onToggle names a single value to flip.
   */
  readonly onReplace: (key: string, values: ReadonlySet<string>) => void;
  readonly onAgeRange: (key: string, start: number, end: number) => void;
  readonly onHeightRange: (key: string, from: string | null, to: string | null) => void;
  /** Without it the distance chips change nothing. */
  readonly onDistance?: (km: number | null) => void;
  /** The text of a text field; without it text fields are read-only. */
  readonly onText?: (key: string, text: string) => void;
}

export interface FilterFieldSectionProps extends FilterFieldCallbacks {
  readonly field: HomeFilterField;
  /**
   * Untyped because its shape depends on the field: a Set for multiple choices, a string for
   * single choices, ranges and text. A value of another shape is read as nothing chosen.
   */
  readonly value: unknown;
  /**
   * The height bounds arrive apart from value; the height control reads only these two.
   */
  readonly heightFrom: string | null;
  readonly heightTo: string | null;
}

/** One field of a group card: its title and the control that suits its key and kind. */
export function FilterFieldSection(props: FilterFieldSectionProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { field, value } = props;
  const title = filterFieldTitle(field.key, field.label);
  const placeholder = filterFieldPlaceholder(field.key, field.hint);
  // A picker needs a heading even when the field has no title, so the placeholder stands in.
  const pickerTitle = title !== '' ? title : placeholder;
  // Only one of these two holds a choice at a time: a Set fills chosenSet and leaves chosenValue
  // null, a string does the reverse.
  const chosenSet: ReadonlySet<string> = value instanceof Set ? (value as Set<string>) : new Set();
  const chosenValue = typeof value === 'string' ? value : null;

  let control: React.ReactNode;
  // The two key checks come before the kind checks, so these fields get their own control whatever
  // kind the schema gives them.
  if (field.key === 'distance_km') {
    control = <FilterDistanceSection distanceKm={parsePositiveInt(value)} onChange={props.onDistance} />;
  } else if (field.key === 'height_range') {
    control = (
      <FilterHeightRangeSection
        options={field.options}
        fieldKey={field.key}
        heightFrom={props.heightFrom}
        heightTo={props.heightTo}
        placeholder={placeholder}
        pickerTitle={pickerTitle}
        onChange={(from, to) => props.onHeightRange(field.key, from, to)}
      />
    );
  } else if (field.kind === 'rangePicker') {
    // Bounds for a schema that sets none; a bound of 0 is kept, because ?? replaces only null and
    // undefined.
    const min = field.min ?? 18;
    const max = field.max ?? 125;
    const range = parseIntRange(typeof value === 'string' ? value : null);
    // Pulls a stored age back inside the field's bounds. With 18 and 125, a stored pair of 16 and
    // 40 shows as 18 and 40. Without a parsed range the slider spans the full width, min to max.
    const clamp = (n: number) => Math.min(max, Math.max(min, n));
    const start = range ? clamp(range[0]) : min;
    const end = range ? clamp(range[1]) : max;
    control = (
      <AgeRangeSlider
        start={start}
        end={end}
        label={t('authenticationRegisterAgeRangeYearsOld', { namedArgs: { min: start, max: end } })}
        testID="filter-age"
        onChange={(from, to) => props.onAgeRange(field.key, from, to)}
      />
    );
  } else if (field.kind === 'multiSelectChips' && field.optionGroups.length > 0) {
    // All option groups share one chosenSet and one field key, so the headings only divide the
    // chips visually and the choices end up in a single selection.
    control = (
      <View style={styles.groups}>
        {field.optionGroups.map((group) => (
          <View key={group.title}>
            <Text style={[styles.groupTitle, { color: theme.colors.onSurface }]}>
              {optionGroupTitle(group.title)}
            </Text>
            <FilterOptionChips
              options={group.options}
              fieldKey={field.key}
              chosenSet={chosenSet}
              onToggle={(v) => props.onToggle(field.key, v)}
            />
          </View>
        ))}
      </View>
    );
  } else if (field.kind === 'multiSelectChips') {
    // Reached only when the field has no option groups; the flat option list is used instead.
    control = (
      <FilterOptionChips
        options={field.options}
        fieldKey={field.key}
        chosenSet={chosenSet}
        onToggle={(v) => props.onToggle(field.key, v)}
      />
    );
  } else if (field.kind === 'singleSelectChips') {
    control = (
      <FilterOptionChips
        options={field.options}
        fieldKey={field.key}
        chosenValue={chosenValue}
        onChoose={(v) => props.onChoose(field.key, v)}
      />
    );
  } else if (
    field.kind === 'multiSelectDropdown' ||
    (field.key === 'location' && field.kind === 'singleSelectDropdown')
  ) {
    // A location field lands here even when its kind says single select, so it reports through
    // onReplace and its value must be a Set to show as chosen. This check has to stay ahead of the
    // plain single-select dropdown below.
    control = (
      <OptionPickerField
        options={field.options}
        fieldKey={field.key}
        multiple
        showFlags={field.key === 'location' || field.key === 'ethnic_origin'}
        title={pickerTitle}
        searchHint={t('filterSearchOptions')}
        placeholder={placeholder}
        chosenSet={chosenSet}
        onReplace={(values) => props.onReplace(field.key, values)}
      />
    );
  } else if (field.kind === 'singleSelectDropdown') {
    control = (
      <OptionPickerField
        options={field.options}
        fieldKey={field.key}
        multiple={false}
        showFlags={false}
        title={pickerTitle}
        searchHint={t('filterSearchOptions')}
        placeholder={placeholder}
        chosenValue={chosenValue}
        onChoose={(v) => props.onChoose(field.key, v)}
      />
    );
  } else {
    // Fallback for the remaining kinds. The input gets an empty string when no text is stored, and
    // typing has no effect when onText is absent.
    control = (
      <FilterTextField
        fieldKey={field.key}
        placeholder={placeholder}
        value={chosenValue ?? ''}
        withSearchIcon={field.kind === 'searchableText'}
        onChangeText={(text) => props.onText?.(field.key, text)}
      />
    );
  }

  return (
    <View testID={`filter-field-${field.key}`}>
      {title !== '' ? <Text style={[styles.title, { color: theme.colors.onSurface }]}>{title}</Text> : null}
      {control}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 13, marginBottom: 8 },
  groups: { gap: 16 },
  groupTitle: { fontSize: 13, fontWeight: '500', marginBottom: 8 },
});
