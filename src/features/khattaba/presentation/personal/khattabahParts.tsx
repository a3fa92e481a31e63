/*
 * Building blocks for the matchmaking forms: two buttons, a single-choice chip group and a
 * labelled text field. They keep no state of their own; values come in as props and user actions
 * go out through callbacks, so the caller decides what is stored. Colours and fonts are taken from
 * the theme at render time, while sizes and spacing live in the shared styles at the end.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';
import { chosenState } from '@/design/touch/chosenState';

/** A full-width filled button; busy shows a small spinner in place of the label and takes no press. */
export function KhattabahFilledButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  // Either flag blocks the press, but they look different: disabled alone dims the button to half
  // opacity, while busy keeps full colour behind the spinner, even if both are set. The
  // accessibility label stays, so the button keeps its name when the visible text is gone.
  const inactive = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      style={[styles.filled, { backgroundColor: c.primary }, disabled && !busy && styles.dimmed]}
    >
      {busy ? (
        <ActivityIndicator size={22} color={c.onPrimary} />
      ) : (
        <Text style={[styles.filledText, { color: c.onPrimary, ...textFace(theme, '600') }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The secondary button, with a border instead of a fill. It has no busy state; a caller that must
 * block it during work passes `disabled`, which dims it as well.
 */
export function KhattabahOutlinedButton({
  label,
  onPress,
  disabled = false,
  testID,
  icon,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  /**
   * Drawn before the label. When omitted nothing is rendered, and the row's gap takes no room with
   * a single child.
   */
  icon?: ReactNode;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.outlined, { borderColor: c.primary }, disabled && styles.dimmed]}
    >
      {icon}
      <Text style={[styles.outlinedText, { color: c.brandText, ...textFace(theme, '600') }]}>{label}</Text>
    </Pressable>
  );
}

/** One question's chips: exactly one is selected; a tap on the selected one changes nothing. */
export function KhattabahChoiceChips<T extends string>({
  label,
  values,
  labels,
  selected,
  onSelect,
  testID,
}: {
  label: string;
  /**
   * Shown in this order. Each value serves as React key and as part of a test id, so the list must
   * not contain duplicates.
   */
  values: readonly T[];
  /**
   * The Record type demands a translation key for every member of `T`, so a new option without a
   * label fails to compile.
   */
  labels: Readonly<Record<T, TextTranslationKey>>;
  /**
   * The group doesn't remember a choice: a tap shows as selected only after the caller passes the
   * new value back in.
   */
  selected: T;
  onSelect: (value: T) => void;
  /**
   * A prefix for the chips: 'priority' with the value 'deen' gives 'priority-deen'.
   */
  testID: string;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  return (
    <View style={styles.question} accessibilityRole="radiogroup" accessibilityLabel={label}>
      <Text style={[styles.questionLabel, { color: c.onSurface, ...textFace(theme, '600') }]}>
        {label}
      </Text>
      <View style={styles.chips}>
        {values.map((value) => {
          // One comparison steers the accessibility state, the colours and whether a tap is
          // reported, so they cannot disagree.
          const isSelected = value === selected;
          return (
            <Pressable
              key={value}
              {...chosenState('radio', isSelected)}
              testID={`${testID}-${value}`}
              onPress={() => {
                if (!isSelected) onSelect(value);
              }}
              style={[
                styles.chip,
                { borderColor: isSelected ? c.primary : c.outlineVariant },
                isSelected && { backgroundColor: withOpacity(c.primary, 0.12) },
              ]}
            >
              <Text
                style={[
                  styles.chipText,
                  { color: isSelected ? c.brandText : c.onSurface, ...textFace(theme, '500') },
                ]}
              >
                {t(labels[value])}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** A labelled text field whose text is its own while shown; every change goes to `onChange`. */
export function KhattabahTextField({
  label,
  hint,
  value,
  onChange,
  maxLength,
  minLines = 1,
  maxLines = 1,
  error,
  testID,
}: {
  label: string;
  hint: string;
  /**
   * Handed to the input as `defaultValue`, its initial text, not as a controlled `value`. Typing
   * therefore doesn't wait for the caller to echo each change back.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Enforced by the native input, so `onChange` doesn't have to cut text typed by the user.
   */
  maxLength: number;
  minLines?: number;
  maxLines?: number;
  /**
   * Null, undefined and '' all mean no error: the border stays neutral and no line is added below
   * the field.
   */
  error?: string | null;
  testID: string;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  // Used to turn line counts into heights. The 20 added to both limits equals the input's vertical
  // padding, 10 above and 10 below: 3 to 6 lines give 80 to 140.
  const lineHeight = 20;
  // Decided by `maxLines` alone; `minLines` has no effect while `maxLines` is 1, since the height
  // limits are applied to multiline fields only.
  const multiline = maxLines > 1;
  return (
    <View style={styles.field}>
      <Text style={[styles.questionLabel, { color: c.onSurface, ...textFace(theme, '600') }]}>
        {label}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        placeholder={hint}
        placeholderTextColor={c.hint}
        defaultValue={value}
        onChangeText={onChange}
        maxLength={maxLength}
        multiline={multiline}
        autoCapitalize="sentences"
        style={[
          styles.input,
          {
            color: c.onSurface,
            backgroundColor: c.fieldFill,
            borderColor: error ? c.error : c.outlineVariant,
            ...textFace(theme),
          },
          multiline && {
            minHeight: minLines * lineHeight + 20,
            maxHeight: maxLines * lineHeight + 20,
            textAlignVertical: 'top',
          },
        ]}
      />
      {error ? (
        <Text style={[styles.error, { color: c.error, ...textFace(theme) }]}>{error}</Text>
      ) : null}
    </View>
  );
}

/**
 * The radius of 999 is far above half the height of a button or chip, which gives fully rounded
 * ends at any size. `dimmed` serves both buttons, so they fade alike.
 */
const styles = StyleSheet.create({
  filled: {
    minHeight: 48,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  filledText: { fontSize: 15, fontWeight: '600' },
  outlined: {
    minHeight: 48,
    borderRadius: 999,
    borderWidth: 1,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  outlinedText: { fontSize: 15, fontWeight: '600' },
  dimmed: { opacity: 0.5 },
  question: { gap: 8 },
  questionLabel: { fontSize: 14, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { fontSize: 13, fontWeight: '500' },
  field: { gap: 6 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  error: { fontSize: 12 },
});
