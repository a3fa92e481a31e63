/*
 * Draws a one-time code as separate cells while a single, nearly invisible text input does the
 * editing. The caller owns the code: each edit is reduced to digits, passed to `onChange`, and
 * shown only when it comes back as `value`. Focus is the one thing kept here, and it decides
 * whether a cell is outlined.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { haptic } from '@/design/haptics/haptics';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { SettingsText } from './SettingsText';

/**
 * Six digit cells, always left to right, over one input that takes the typing and the one-time-code autofill;
 * the cell the next digit goes into is outlined.
 */
export function CodeCellsInput({
  value,
  onChange,
  isEditable = true,
  autoFocus = false,
  accessibilityLabel,
  testID,
  length = 6,
}: {
  value: string;
  onChange: (digits: string) => void;
  isEditable?: boolean;
  autoFocus?: boolean;
  accessibilityLabel: string;
  testID: string;
  length?: number;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  // Starts from `autoFocus` so the outline is there on the first render, before any focus event.
  // With three digits typed, index 3 is outlined; with all six, `Math.min` holds it on the last
  // cell, index 5.
  const [isFocused, setFocused] = useState(autoFocus);
  return (
    <View style={[styles.row, !isEditable && styles.dimmed]}>
      {Array.from({ length }, (_, index) => (
        <View
          key={index}
          style={[
            styles.cell,
            {
              borderColor:
                isFocused && index === Math.min(value.length, length - 1) ? c.primary : c.outlineGrey,
            },
          ]}
        >
          <SettingsText style={[styles.digit, { color: c.onSurface }]}>{value[index] ?? ''}</SettingsText>
        </View>
      ))}
      <TextInput
        value={value}
        onChangeText={(text) => {
          // Autofill and hardware keyboards can bring other characters despite the number pad:
          // "12a4" becomes "124".
          const digits = text.replace(/\D/g, '').slice(0, length);
          // Only a longer code is felt; deleting, or typing a character that is stripped, gives no
          // haptic.
          if (digits.length > value.length) void haptic('light');
          onChange(digits);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={length}
        autoFocus={autoFocus}
        editable={isEditable}
        caretHidden
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={styles.input}
      />
    </View>
  );
}

/**
 * Six 44-wide cells with five gaps of 8 make a row 304 wide. The input is stretched over it, so a
 * tap on any cell focuses the input.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr', gap: 8, alignSelf: 'center' },
  cell: {
    width: 44,
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 22, fontWeight: '600' },
  // Invisible but there: it takes the focus, the typing and the autofill for the cells drawn below it.
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.01 },
  dimmed: { opacity: 0.5 },
});
