import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { isFetchableVoiceUrl } from '@/features/chat/domain/mediaAddress';
import { messageKey, type ChatMessageItem } from '@/features/chat/domain/models/ChatMessageItem';
import type { VoicePlaybackCoordinator } from '@/features/chat/presentation/voice/VoicePlaybackCoordinator';
import type { VoicePlayer, VoicePlaybackProgress } from '@/features/chat/presentation/voice/VoicePlayer';
import { formatPlaybackPosition, playbackFraction } from './voicePlayback';

/** The source a voice note plays from: the member's own recording when it is here, else the server's copy. */
export function playableVoiceSource(item: ChatMessageItem): string | null {
  if ((item.localPath ?? '') !== '') return item.localPath;
  return item.audioUrl !== '' && isFetchableVoiceUrl(item.audioUrl) ? item.audioUrl : null;
}

export interface VoiceNoteBubbleProps {
  readonly item: ChatMessageItem;
  readonly color: string;
  readonly coordinator: VoicePlaybackCoordinator;
  readonly createPlayer: (source: string) => VoicePlayer;
}

/** A voice note: play and pause, a progress bar and the time left (the whole length while idle). */
export function VoiceNoteBubble({ item, color, coordinator, createPlayer }: VoiceNoteBubbleProps) {
  const { t } = useTranslation();
  const key = messageKey(item);
  const source = playableVoiceSource(item);
  const player = useRef<VoicePlayer | null>(null);
  const [progress, setProgress] = useState<VoicePlaybackProgress>({
    positionMs: 0,
    durationMs: totalOf(item.audioSeconds),
    isPlaying: false,
  });
  const [isLoading, setIsLoading] = useState(false);
  const [hasPlayer, setHasPlayer] = useState(false);
  // The server's copy may tell another length: it is the total shown, unless it tells none and a player knows one.
  const [seenSeconds, setSeenSeconds] = useState(item.audioSeconds);
  if (seenSeconds !== item.audioSeconds) {
    setSeenSeconds(item.audioSeconds);
    const total = totalOf(item.audioSeconds);
    if (total > 0 || !hasPlayer) setProgress((previous) => ({ ...previous, durationMs: total }));
  }

  useEffect(() => {
    // A new source (the server's copy replaced the recording) starts a new player.
    return () => {
      coordinator.clear(key);
      player.current?.release();
      player.current = null;
    };
  }, [coordinator, key, source]);

  const toggle = async () => {
    if (!source) return;
    if (!player.current) {
      const next = createPlayer(source);
      next.listen((update) =>
        setProgress((previous) => ({
          ...update,
          durationMs: update.durationMs > 0 ? update.durationMs : previous.durationMs,
        })),
      );
      player.current = next;
      setHasPlayer(true);
    }
    const current = player.current;
    if (progress.isPlaying) {
      current.pause();
      return;
    }
    coordinator.setActive(key, () => current.pause());
    setIsLoading(true);
    try {
      await current.play();
    } catch {
      // An address the player cannot open leaves the bubble idle.
    } finally {
      setIsLoading(false);
    }
  };

  const fraction = playbackFraction(progress.positionMs, progress.durationMs);
  const shownMs =
    progress.isPlaying || progress.positionMs > 0
      ? Math.max(0, progress.durationMs - progress.positionMs)
      : progress.durationMs;
  return (
    <View style={styles.row} testID={`chat-voice-${key}`}>
      <Pressable
        onPress={() => void toggle()}
        disabled={!source || isLoading}
        accessibilityRole="button"
        accessibilityLabel={progress.isPlaying ? t('chatPauseVoice') : t('chatPlayVoice')}
        testID={progress.isPlaying ? 'chat-voice-pause' : 'chat-voice-play'}
        style={[styles.button, { backgroundColor: withOpacity(color, 0.16) }]}
      >
        {isLoading ? (
          <ActivityIndicator size={18} color={color} />
        ) : (
          <AppIcon
            name={progress.isPlaying ? 'pause_rounded' : 'play_arrow_rounded'}
            size={22}
            color={color}
          />
        )}
      </Pressable>
      <View
        style={styles.wave}
        testID="chat-voice-progress"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      >
        {PLACEHOLDER_BARS.map((height, index) => (
          <View key={index} style={styles.share}>
            <View
              style={[
                styles.bar,
                {
                  height: height * WAVE_HEIGHT,
                  // The bars played so far take the full colour.
                  backgroundColor: withOpacity(
                    color,
                    (index + 0.5) / PLACEHOLDER_BARS.length <= fraction ? 0.96 : 0.26,
                  ),
                },
              ]}
            />
          </View>
        ))}
      </View>
      <Text style={[styles.label, { color: withOpacity(color, 0.82) }]}>
        {formatPlaybackPosition(shownMs)}
      </Text>
    </View>
  );
}

const totalOf = (seconds: number) => (seconds > 0 ? seconds * 1000 : 0);

const WAVE_HEIGHT = 40;
/** The shape a voice note is drawn with: the same for every note, its played part coloured. */
const PLACEHOLDER_BARS = [
  0.35, 0.55, 0.4, 0.75, 0.5, 0.9, 0.45, 0.65, 0.35, 0.8, 0.55, 0.4, 0.7, 0.5, 0.85, 0.45, 0.6, 0.35, 0.75,
  0.5,
] as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: 220, height: 40, gap: 8 },
  button: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  wave: { flex: 1, height: WAVE_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  share: { flex: 1, alignItems: 'center' },
  bar: { width: 3.5, borderRadius: 2 },
  label: { fontSize: 11, fontWeight: '400', minWidth: 32 },
});
