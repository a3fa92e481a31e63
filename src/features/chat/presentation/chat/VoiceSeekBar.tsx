import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { withOpacity } from '@/design/theme/color';
import { waveformBars } from './voicePlayback';

const HEIGHT = 40;
const STROKE = 3.5;

export interface VoiceSeekBarProps {
  readonly samples: readonly number[];
  readonly width: number;
  readonly progress: number;
  readonly color: string;
  /** Off while the note prepares: touches then do nothing. */
  readonly isEnabled: boolean;
  /** The time label, which a screen reader reads for the bar. */
  readonly label: string;
  /** A touch `x` points from the bar's reading start asks for that place of the note. */
  readonly onSeek: (x: number, width: number) => void;
}

/** A prepared voice note's waveform, played up to its position; a tap or a sideways drag moves the position. */
export function VoiceSeekBar({
  samples,
  width,
  progress,
  color,
  isEnabled,
  label,
  onSeek,
}: VoiceSeekBarProps) {
  const { isRtl } = useTranslation();
  // The note plays from the reading start: the right edge in a right-to-left language.
  const side = isRtl ? 'right' : 'left';
  const bars = waveformBars(samples, width, HEIGHT, progress);
  const seek = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.locationX;
    if (isEnabled) onSeek(isRtl ? width - x : x, width);
  };
  return (
    <View
      style={[styles.box, { width }]}
      // The whole box takes touches, also where no bar is drawn.
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderMove={seek}
      onResponderRelease={seek}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnabled }}
      aria-disabled={!isEnabled}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      testID="chat-voice-seek"
    >
      {bars.map((bar, i) => (
        <View
          key={i}
          pointerEvents="none"
          style={[
            styles.bar,
            {
              [side]: bar.x - STROKE / 2,
              top: HEIGHT / 2 - bar.reach,
              height: Math.max(STROKE, bar.reach * 2),
              backgroundColor: withOpacity(color, bar.isPlayed ? 0.96 : 0.26),
            },
          ]}
          testID={bar.isPlayed ? 'chat-voice-bar-played' : 'chat-voice-bar'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, overflow: 'hidden' },
  bar: { position: 'absolute', width: STROKE, borderRadius: STROKE / 2 },
});
