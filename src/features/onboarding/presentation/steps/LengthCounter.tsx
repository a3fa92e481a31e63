import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/design/theme/ThemeProvider';
import { lengthCounterOf } from './nameInput';

/** The count against a text's limit, once the limit is near; in the accent colour when it is reached. */
export function LengthCounter({ fieldId, value, testID }: { fieldId: string; value: string; testID: string }) {
  const { colors } = useAppTheme();
  const counter = lengthCounterOf(fieldId, value);
  if (!counter) return null;
  return (
    <Text testID={testID} style={[styles.counter, { color: counter.isAtLimit ? colors.brandText : colors.mutedText }]}>
      {counter.text}
    </Text>
  );
}

const styles = StyleSheet.create({ counter: { fontSize: 11, marginTop: 4, alignSelf: 'flex-end' } });
