import { Text } from 'react-native';

import { useAppTheme } from '@/design/theme/ThemeProvider';
import { fieldStyles } from './fieldStyles';

/** The error under a field; nothing while there is none. */
export function FieldError({ text, testID }: { text: string | null; testID?: string }) {
  const theme = useAppTheme();
  if (text === null || text === '') return null;
  return (
    <Text testID={testID} accessibilityRole="alert" style={[fieldStyles.error, { color: theme.colors.error }]}>
      {text}
    </Text>
  );
}
