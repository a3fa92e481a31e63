import { StyleSheet, Text, View, type TextStyle } from 'react-native';

/** Browsers balance the lines themselves (text-wrap: balance), with the same result as the bisection. */
export function BalancedText({ text, style, testID }: { text: string; style?: TextStyle; testID?: string }) {
  return (
    <View style={styles.outer} testID={testID}>
      <Text style={[style, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', alignItems: 'center' },
  text: { textAlign: 'center', textWrap: 'balance' } as TextStyle,
});
