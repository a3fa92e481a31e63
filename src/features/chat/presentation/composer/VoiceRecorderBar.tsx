/*
 * Draws the recording bar from its props and keeps no state of its own. The slide is turned into
 * two values: which of three contents fills the middle, and how far the cancel hint has moved.
 * Being armed switches the colours and swaps the pulsing dot for the bin icon, while the elapsed
 * time stays at the end throughout.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated, { Easing } from 'react-native-reanimated';
import { FadeIn, FadeOut } from '@/core/platform/animationExtras';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { cancelProgressOf, recordingBarContent, type RecordSlide } from './voiceRecording';
import { VoiceWaveform } from './VoiceWaveform';
import { RecordingPulseDot } from './RecordingPulseDot';

const SWITCH_MS = 160;
/**
 * Both animations are built once for the module and shared by every render. The entering one slows
 * towards its end and the leaving one gathers speed.
 */
const enter = FadeIn.duration(SWITCH_MS).easing(Easing.bezier(0, 0, 0.58, 1));
const leave = FadeOut.duration(SWITCH_MS).easing(Easing.bezier(0.42, 0, 1, 1));

/**
 * What the composer shows while a voice note records: the live waveform and the time, and, as the finger slides
 * towards the start edge, how to cancel; once far enough the whole bar turns red.
 */
export function VoiceRecorderBar({
  elapsed,
  slide,
  level,
}: {
  elapsed: string;
  /**
   * Expected as `recordSlideOf` makes it for the same reading direction: a negative offset left to
   * right, a positive one in RTL. With the wrong sign the progress below would stay at 0.
   */
  slide: RecordSlide;
  /**
   * A function and not a number, because the waveform polls it on its own timer. Keep it the same
   * across renders: a new function makes the waveform set its interval up again.
   */
  level: () => number;
}) {
  const { t, isRtl } = useTranslation();
  const c = useAppTheme().colors;
  // Also the key of the animated view, so the fade runs only when the kind of content changes, not
  // on each move of the finger. Leaving the wave unmounts the waveform, whose levels start empty
  // when it comes back.
  const content = recordingBarContent(slide, isRtl);
  const armed = slide.isArmed;
  // Moves the hint up to 28 points along with the finger: an offset of -36 is 36 / 72 = 0.5, which
  // shifts it by -14.
  const progress = cancelProgressOf(slide, isRtl);
  return (
    <View
      style={[
        styles.bar,
        armed
          ? { backgroundColor: withOpacity(c.error, 0.08), borderColor: withOpacity(c.error, 0.45) }
          : { backgroundColor: c.surfaceContainerHigh, borderColor: withOpacity(c.outline, 0.7) },
      ]}
      testID="chat-voice-recording"
      accessibilityState={{ selected: armed }}
    >
      {armed ? (
        <AppIcon name="delete_outline_rounded" size={18} color={c.error} />
      ) : (
        <RecordingPulseDot color={c.error} />
      )}
      <View style={styles.middle}>
        <Animated.View key={content} entering={enter} exiting={leave} style={styles.fill}>
          {content === 'release' ? (
            <Text style={[styles.release, { color: c.error }]} numberOfLines={1} testID="chat-voice-release-hint">
              {t('messagesChatReleaseToCancel')}
            </Text>
          ) : content === 'slide' ? (
            <View
              style={[styles.slideRow, { transform: [{ translateX: (isRtl ? 28 : -28) * progress }] }]}
              testID="chat-voice-slide-hint"
            >
              <AppIcon
                name={isRtl ? 'chevron_right_rounded' : 'chevron_left_rounded'}
                size={18}
                color={c.onSurfaceVariant}
              />
              <Text style={[styles.slideText, { color: c.onSurfaceVariant }]} numberOfLines={1}>
                {t('messagesChatSlideToCancel')}
              </Text>
            </View>
          ) : (
            <VoiceWaveform level={level} color={withOpacity(c.primary, 0.88)} />
          )}
        </Animated.View>
      </View>
      <Text style={[styles.elapsed, { color: armed ? c.error : c.onSurface }]} testID="chat-voice-elapsed">
        {elapsed}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  middle: { flex: 1, height: 40, justifyContent: 'center', overflow: 'hidden' },
  fill: { flex: 1, justifyContent: 'center' },
  release: { fontSize: 13, fontWeight: '500' },
  slideRow: { flexDirection: 'row', alignItems: 'center' },
  slideText: { fontSize: 11, flexShrink: 1 },
  elapsed: { fontSize: 13, fontWeight: '500' },
});
