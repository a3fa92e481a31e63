import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { pushLevel } from './voiceRecording';

const BAR = 3.5;
const GAP = 5;
const HEIGHT = 40;
const SAMPLE_MS = 80;

/** The microphone's loudness over the last seconds, as bars above and below a centre line, newest at the end. */
export function VoiceWaveform({ level, color }: { level: () => number; color: string }) {
  const [width, setWidth] = useState(0);
  const [levels, setLevels] = useState<readonly number[]>([]);
  const capacity = Math.max(1, Math.floor((width + GAP) / (BAR + GAP)));
  useEffect(() => {
    const timer = setInterval(() => setLevels((now) => pushLevel(now, level(), capacity)), SAMPLE_MS);
    return () => clearInterval(timer);
  }, [level, capacity]);
  return (
    <View
      style={styles.wave}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="chat-voice-waveform"
    >
      {levels.map((value, index) => (
        <View
          // Bars keep their place by their distance from the newest, so the wave moves without re-keying.
          key={levels.length - index}
          style={[styles.bar, { backgroundColor: color, height: Math.max(BAR, value * HEIGHT) }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wave: {
    flex: 1,
    height: HEIGHT,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: GAP,
  },
  bar: { width: BAR, borderRadius: BAR / 2 },
});
