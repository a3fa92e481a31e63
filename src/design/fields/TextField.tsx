import { Text, TextInput, View } from 'react-native';

import { useAppTheme } from '@/design/theme/ThemeProvider';
import { fieldStyles } from './fieldStyles';

export interface TextFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly label?: string | null;
  readonly placeholder?: string | null;
  readonly isMultiline?: boolean;
  readonly testID: string;
}

/** A text input; the caller cuts the text to its length, at whole characters. */
export function TextField({ value, onChangeText, label, placeholder, isMultiline = false, testID }: TextFieldProps) {
  const theme = useAppTheme();
  return (
    <View>
      {label ? <Text style={[fieldStyles.label, { color: theme.colors.onSurface }]}>{label}</Text> : null}
      <TextInput
        testID={testID}
        // Named by the label shown above it (or its placeholder), as a screen reader reads the field.
        accessibilityLabel={label ?? placeholder ?? undefined}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder ?? undefined}
        placeholderTextColor={theme.colors.onSurfaceVariant}
        multiline={isMultiline}
        style={[
          fieldStyles.input,
          { borderColor: theme.colors.outlineVariant, color: theme.colors.onSurface, backgroundColor: theme.colors.surface },
          isMultiline && { minHeight: 140, paddingTop: 14, textAlignVertical: 'top' },
        ]}
      />
    </View>
  );
}
