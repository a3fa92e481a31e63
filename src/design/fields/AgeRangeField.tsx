/*
 * Lets a user choose a lowest and a highest age and hands them to the parent together. The stored
 * ids come in as props, while picks go into a local pending pair that the option sheet updates one
 * end at a time. Confirming passes that pair to the parent and leaves editing, after which the
 * summary is drawn from the props again. The parent therefore has to pass the confirmed ids back
 * for the new range to show.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { withOpacity } from '@/design/theme/color';
import { GradientConfirmButton } from '@/design/components/GradientConfirmButton';
import { SelectionSummaryButton } from '@/design/components/SelectionSummaryButton';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { FieldOption } from './fieldOption';
import { fieldStyles } from './fieldStyles';
import { chosenState } from '@/design/touch/chosenState';

/**
 * The summary and confirm functions receive option labels, not ids. The sheet title is a fallback
 * for an end that has no label of its own.
 */
interface AgeRangeTexts {
  readonly select: string;
  readonly summary: (min: string, max: string) => string;
  readonly confirm: (min: string, max: string) => string;
  readonly confirmDisabled: string;
  readonly sheetTitle: string;
}

export interface AgeRangeFieldProps {
  readonly minOptions: readonly FieldOption[];
  readonly maxOptions: readonly FieldOption[];
  /**
   * These are the stored ends. When exactly one of them is null, the field stays in editing
   * whatever its own state says.
   */
  readonly minId: string | null;
  readonly maxId: string | null;
  readonly minLabel: string | null;
  readonly maxLabel: string | null;
  /** Called once with both ends of a valid range; nothing is stored while the pair is being chosen. */
  readonly onConfirm: (minId: string, maxId: string) => void;
  readonly texts: AgeRangeTexts;
  readonly testID: string;
}

/**
 * Accepts digits only, after trimming: ' 30 ' gives 30, while '25+', '2.5', '-5' and an empty id
 * give null.
 */
const wholeNumber = (id: string | null) => (id !== null && /^\d+$/.test(id.trim()) ? Number(id.trim()) : null);

/** Both ends read as whole numbers and the highest is not below the lowest. */
export function isAgeRangeValid(minId: string | null, maxId: string | null): boolean {
  // Comparing as numbers matters because ids are strings, and as text '100' would sort below '25'.
  // Testing against null rather than for truthiness lets an age of 0 count.
  const min = wholeNumber(minId);
  const max = wholeNumber(maxId);
  return min !== null && max !== null && max >= min;
}

/**
 * Opens the sheet for one end and returns a promise of the picked id; the caller takes undefined
 * to mean that nothing was picked.
 */
function openOptionSheet(options: readonly FieldOption[], selectedId: string | null, title: string, testID: string) {
  return openAppBottomSheet<string>({
    name: 'onboarding_option_sheet',
    // The sheet's own close function serves as the pick handler, so pressing a row closes the
    // sheet and delivers the id in one step.
    builder: (close) => <OptionSheet options={options} selectedId={selectedId} title={title} testID={testID} onPick={close} />,
  });
}

/**
 * Option ids serve as list keys and as part of the test ids, so they must be unique within a list.
 * A null selection marks no row.
 */
function OptionSheet({ options, selectedId, title, testID, onPick }: { options: readonly FieldOption[]; selectedId: string | null; title: string; testID: string; onPick: (id: string) => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.sheet} testID={`${testID}-sheet`}>
      <Text accessibilityRole="header" style={[styles.sheetTitle, { color: theme.colors.onSurface }]}>{title}</Text>
      <ScrollView style={styles.sheetList} contentContainerStyle={styles.sheetListContent}>
        {options.map((option) => (
          <OptionSheetRow
            key={option.id}
            testID={`${testID}-option-${option.id}`}
            label={option.label}
            isSelected={option.id === selectedId}
            onPress={() => onPick(option.id)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** One option of the sheet: filled in the primary colour with a check when chosen, outlined otherwise. */
function OptionSheetRow({ label, isSelected, onPress, testID }: { label: string; isSelected: boolean; onPress: () => void; testID: string }) {
  const { colors } = useAppTheme();
  // The label and the check share this colour, so both stay readable when the row's background
  // changes with selection.
  const ink = isSelected ? colors.onPrimary : colors.onSurface;
  return (
    <Pressable
      testID={testID}
      {...chosenState('radio', isSelected)}
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: withOpacity(colors.primary, 0.12) }}
      style={[
        styles.sheetRow,
        isSelected
          ? { backgroundColor: colors.primary, borderColor: colors.primary }
          : { backgroundColor: colors.surface, borderColor: colors.outlineGrey },
      ]}
    >
      <Text style={[styles.sheetRowText, { color: ink }]}>{label}</Text>
      {isSelected ? <MaterialIcons name="check-circle" size={22} color={ink} /> : null}
    </Pressable>
  );
}

/**
 * The lowest and highest age as a pending pair: each end is picked in a sheet, the pair shows on the confirm button,
 * and only a valid pair is stored, both ends at once. Outside editing one summary button shows the range.
 */
export function AgeRangeField(props: AgeRangeFieldProps) {
  const { testID, texts } = props;
  const theme = useAppTheme();
  // True when just one end is stored: '25' with null is partial, while two nulls or two ids are
  // not.
  const isPartial = (props.minId === null) !== (props.maxId === null);
  // The initial value is read on mount only, so a pair that becomes partial later is caught by the
  // separate check before the summary.
  const [isEditing, setIsEditing] = useState(isPartial);
  // Also seeded on mount only. Later prop changes do not reach the pending pair until the summary
  // button copies them in.
  const [pending, setPending] = useState({ min: props.minId, max: props.maxId });
  // Gives an empty string both for a null id and for an id that is not among the options; the code
  // below treats either as not chosen.
  const labelOf = (options: readonly FieldOption[], id: string | null) => options.find((option) => option.id === id)?.label ?? '';
  const minText = labelOf(props.minOptions, pending.min);
  const maxText = labelOf(props.maxOptions, pending.max);

  if (!isEditing && !isPartial) {
    const savedMin = labelOf(props.minOptions, props.minId);
    const savedMax = labelOf(props.maxOptions, props.maxId);
    // Both labels must be found, so a stored id that has left the options brings back the select
    // text instead of half a range.
    const isSet = savedMin !== '' && savedMax !== '';
    return (
      <SelectionSummaryButton
        testID={`${testID}-summary`}
        label={isSet ? texts.summary(savedMin, savedMax) : texts.select}
        leading={<MaterialIcons name="edit" size={18} color={isSet ? theme.colors.onPrimary : theme.colors.onSurfaceVariant} />}
        gradient={isSet ? [theme.colors.accent, featureColors.onboarding.summaryGradientEnd] : undefined}
        onPress={() => {
          // Reseeding here makes editing start from what is stored now, not from what was stored
          // at mount.
          setPending({ min: props.minId, max: props.maxId });
          setIsEditing(true);
        }}
      />
    );
  }

  // Draws one end as a button that opens its sheet. The end's name doubles as the key into the
  // pending pair, so both tiles share this code, and a dash stands in for a missing choice on
  // screen and in the accessible name.
  const tile = (end: 'min' | 'max', label: string | null, options: readonly FieldOption[], text: string) => (
    <Pressable
      testID={`${testID}-${end}`}
      accessibilityRole="button"
      accessibilityLabel={`${label ?? ''} ${text === '' ? '—' : text}`.trim()}
      onPress={() =>
        void openOptionSheet(options, pending[end], label ?? texts.sheetTitle, `${testID}-${end}`).then((id) => {
          // A dismissed sheet leaves the pair alone. The updater form replaces one end on top of
          // the latest pair, so a pick made since this tile was rendered is not overwritten.
          if (id !== undefined) setPending((current) => ({ ...current, [end]: id }));
        })
      }
      style={[styles.tile, { borderColor: text !== '' ? theme.colors.primary : theme.colors.outlineVariant, backgroundColor: theme.colors.surface }]}
    >
      <Text style={[styles.tileLabel, { color: theme.colors.onSurfaceVariant }]}>{label ?? ''}</Text>
      <Text style={[styles.tileValue, { color: theme.colors.onSurface }]}>{text === '' ? '—' : text}</Text>
    </Pressable>
  );
  // Judged from the pending ids, not the labels. Until this holds, the confirm button gets a null
  // handler and is disabled: 40 with 30 is refused, 30 with 30 is accepted.
  const isValid = isAgeRangeValid(pending.min, pending.max);
  return (
    <View testID={testID} style={fieldStyles.column}>
      <View style={styles.row}>
        {tile('min', props.minLabel, props.minOptions, minText)}
        {tile('max', props.maxLabel, props.maxOptions, maxText)}
      </View>
      <GradientConfirmButton
        testID={`${testID}-confirm`}
        label={isValid ? texts.confirm(minText, maxText) : texts.confirmDisabled}
        onPress={
          isValid && pending.min !== null && pending.max !== null
            ? () => {
                // The parent is told before editing closes, so if its handler throws, the tiles
                // stay open with the pair intact.
                props.onConfirm(pending.min!, pending.max!);
                setIsEditing(false);
              }
            : null
        }
      />
    </View>
  );
}

/**
 * The sheet is capped at 560, and its list does not grow beyond its content: a short list keeps
 * the sheet short, and a long one scrolls under the title.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, borderWidth: 1.5, borderRadius: 16, padding: 14, gap: 4 },
  tileLabel: { fontSize: 13, textAlign: 'auto' },
  tileValue: { fontSize: 20, fontWeight: '600', textAlign: 'auto' },
  sheet: { padding: 24, maxHeight: 560 },
  sheetTitle: { fontSize: 17, fontWeight: '600', marginBottom: 24 },
  sheetList: { flexGrow: 0 },
  sheetListContent: { gap: 8 },
  sheetRow: { height: 60, borderRadius: 24, borderWidth: 1, paddingHorizontal: 24, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  sheetRowText: { flex: 1, fontSize: 17, fontWeight: '500', textAlign: 'center' },
});
