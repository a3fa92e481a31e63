import { Text, type TextProps } from 'react-native';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/** Text in the app's own typeface; a style given by the caller still wins. */
export function SettingsText({ style, ...props }: TextProps) {
  const theme = useAppTheme();
  return <Text {...props} style={[{ fontFamily: theme.fontFamily }, style]} />;
}
