import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type NativeSyntheticEvent, type TextLayoutEventData, type TextStyle } from 'react-native';

interface Search {
  full: number;
  lines: number;
  low: number;
  high: number;
  step: number;
  probe: number;
}

/**
 * A centred text whose lines come out of about equal length. Text can only be measured by laying it out, so the
 * bisection runs one hidden layout per step and then shows the text at the width found.
 */
export function BalancedText({ text, style, testID }: { text: string; style?: TextStyle; testID?: string }) {
  const [search, setSearch] = useState<Search | null>(null);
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
    setSearch((s) => {
      if (!s) {
        if (lines < 2) return { full, lines, low: full, high: full, step: 12, probe: full };
        const low = full / lines;
        return { full, lines, low, high: full, step: 0, probe: (low + full) / 2 };
      }
      if (s.step >= 12) return s;
      const next = lines > s.lines ? { ...s, low: s.probe } : { ...s, high: s.probe };
      const step = s.step + 1;
      return { ...next, step, probe: step >= 12 ? next.high : (next.low + next.high) / 2 };
    });
  };
  const done = search && search.step >= 12;
  const width = done ? Math.min(full, Math.max(0, Math.ceil(search.high))) : undefined;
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
