import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type NativeSyntheticEvent, type TextLayoutEventData, type TextStyle } from 'react-native';
import { balancedResult, isBalanceDone, nextBalance, startBalance, type BalanceSearch } from './balancedWidth';

/**
 * A centred text whose lines come out of about equal length. Text can only be measured by laying it out, so the
 * bisection runs one hidden layout per step and then shows the text at the width found.
 */
export function BalancedText({ text, style, testID }: { text: string; style?: TextStyle; testID?: string }) {
  const [search, setSearch] = useState<BalanceSearch | null>(null);
  const [full, setFull] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (Math.abs(w - full) > 0.5) {
      setFull(w);
      setSearch(null);
    }
  };
  const onProbe = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    const lines = e.nativeEvent.lines.length;
    setSearch((s) => (s ? nextBalance(s, lines) : startBalance(full, lines)));
  };
  const width = search && isBalanceDone(search) ? balancedResult(search) : undefined;
  const done = width !== undefined;
  return (
    <View onLayout={onLayout} style={styles.outer} testID={testID}>
      {full > 0 && !done ? (
        <Text key={search?.probe ?? full} onTextLayout={onProbe} style={[style, styles.centre, styles.probe, { width: search?.probe ?? full }]}>
          {text}
        </Text>
      ) : null}
      <Text style={[style, styles.centre, width !== undefined ? { width } : styles.hidden]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', alignItems: 'center' },
  centre: { textAlign: 'center' },
  probe: { position: 'absolute', opacity: 0 },
  hidden: { opacity: 0 },
});
