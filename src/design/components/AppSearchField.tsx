/*
 * Draws a rounded search box with a leading icon and reports its text to the caller at every edit.
 * The text lives in the field's own state.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { searchSvg } from '@/design/assets/SvgAsset';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/**
 * The caller cannot preset or clear the text through props; mounting the field anew starts it
 * empty.
 */
export function AppSearchField({
  hint,
  onChange,
  testID,
  leftToRight,
}: {
  hint: string;
  onChange: (text: string) => void;
  testID?: string;
  /**
   * Forces left-to-right writing for the typed text; when left out, the input keeps its default
   * direction.
   */
  leftToRight?: boolean;
}) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  return (
    <View
      style={[
        styles.field,
        { backgroundColor: theme.colors.fieldFill, borderColor: theme.colors.outlineGrey },
      ]}
    >
      <View style={styles.icon}>
        {searchSvg.svg(20, { color: theme.colors.searchIcon, excludeFromSemantics: true })}
      </View>
      <TextInput
        value={text}
        onChangeText={(v) => {
          // The caller is told at once, with no delay between keystrokes, so costly searches must
          // be spaced out on its side.
          setText(v);
          onChange(v);
        }}
        placeholder={hint}
        placeholderTextColor={theme.colors.mutedText}
        accessibilityLabel={hint}
        testID={testID ?? 'app-search-field'}
        style={[
          styles.input,
          { color: theme.colors.onSurface, fontFamily: theme.fontFamily },
          leftToRight && { writingDirection: 'ltr' },
        ]}
        numberOfLines={1}
      />
    </View>
  );
}

/**
 * The icon box leaves 48 - 12 - 8 = 28 points for the 20 point icon. Start and end paddings follow
 * the layout direction.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 999, borderWidth: 1, minHeight: 44 },
  icon: {
    width: 48,
    height: 20,
    paddingStart: 12,
    paddingEnd: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 10, paddingEnd: 12 },
});
