import { useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useAppTheme } from '@/design/theme/ThemeProvider';
import { fieldStyles } from './fieldStyles';

export interface TextFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly label?: string | null;
  readonly placeholder?: string | null;
  readonly isMultiline?: boolean;
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  /** The keyboard's action key and what it does; without one the keyboard's own. */
  readonly returnKeyType?: TextInputProps['returnKeyType'];
  readonly onSubmitEditing?: () => void;
  readonly inputRef?: Ref<TextInput>;
  /** The sign-up's look: a fully rounded field on the field fill, its label smaller and muted. */
  readonly isRounded?: boolean;
  readonly testID: string;
}

/** A text input; the caller cuts the text to its length, at whole characters. */
export function TextField({
  value,
  onChangeText,
  label,
  placeholder,
  isMultiline = false,
  autoCapitalize,
  returnKeyType,
  onSubmitEditing,
  inputRef,
  isRounded = false,
  testID,
}: TextFieldProps) {
  const theme = useAppTheme();
  const [isFocused, setIsFocused] = useState(false);
  return (
    <View>
      {label ? (
        <Text style={[fieldStyles.label, isRounded ? [styles.roundedLabel, { color: theme.colors.onSurfaceVariant }] : { color: theme.colors.onSurface }]}>
          {label}
        </Text>
      ) : null}
      <TextInput
        testID={testID}
        ref={inputRef}
        // Named by the label shown above it (or its placeholder), as a screen reader reads the field.
        accessibilityLabel={label ?? placeholder ?? undefined}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder ?? undefined}
        placeholderTextColor={theme.colors.onSurfaceVariant}
        multiline={isMultiline}
        numberOfLines={isMultiline ? 5 : undefined}
        autoCapitalize={autoCapitalize}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        style={[
          fieldStyles.input,
          {
            borderColor: isFocused ? theme.colors.primary : theme.colors.outlineVariant,
            color: theme.colors.onSurface,
            backgroundColor: theme.colors.surface,
          },
          isRounded && [styles.rounded, { backgroundColor: theme.colors.fieldFill, borderColor: isFocused ? theme.colors.controlAccent : theme.colors.divider }],
          isMultiline && { minHeight: 140, paddingTop: 14, textAlignVertical: 'top' },
          isMultiline && isRounded && styles.roundedMultiline,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  roundedLabel: { fontSize: 15, fontWeight: '500', marginBottom: 8 },
  rounded: { borderRadius: 24, borderWidth: 1, paddingHorizontal: 24, paddingVertical: 12, fontSize: 15 },
  roundedMultiline: { padding: 24, paddingTop: 24 },
});
