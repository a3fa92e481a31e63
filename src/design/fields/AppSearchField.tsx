import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { searchSvg } from '@/design/assets/SvgAsset';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

export interface AppSearchFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly hint: string;
  readonly testID: string;
  /** Where the field sits in its screen (margins); its own look is fixed. */
  readonly style?: StyleProp<ViewStyle>;
}

/** The one search box of the app: a rounded filled field with the search icon before the hint. */
export function AppSearchField({ value, onChangeText, hint, testID, style }: AppSearchFieldProps) {
  const theme = useAppTheme();
  const c = theme.colors;
  return (
    // The search role names the box (a landmark on the web); the input inside it stays a plain text field.
    <View
      accessibilityRole="search"
      style={[styles.field, { backgroundColor: c.fieldFill, borderColor: c.outlineGrey }, style]}
      testID={`${testID}-field`}
    >
      <View style={styles.icon}>{searchSvg.svg(20, { color: c.searchIcon, excludeFromSemantics: true })}</View>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={c.mutedText}
        accessibilityLabel={hint}
        returnKeyType="search"
        numberOfLines={1}
        style={[styles.input, { color: c.onSurface, ...textFace(theme) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 999 },
  // A 48-wide slot: 12 before the 20 icon, 8 after it, 20 high.
  icon: { width: 48, height: 20, paddingStart: 12, paddingEnd: 8, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, paddingVertical: 12, paddingEnd: 12, fontSize: 15, fontWeight: '400' },
});
