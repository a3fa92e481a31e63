import { StyleSheet, Text, type TextProps } from 'react-native';
import { textFace } from '@/design/theme/fontFaces';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/** Text in the app's own typeface, in the face of the caller's weight; a family given by the caller still wins. */
export function SettingsText({ style, ...props }: TextProps) {
  const theme = useAppTheme();
  const flat = StyleSheet.flatten(style);
  if (flat?.fontFamily) return <Text {...props} style={style} />;
  return <Text {...props} style={[style, textFace(theme, flat?.fontWeight)]} />;
}
