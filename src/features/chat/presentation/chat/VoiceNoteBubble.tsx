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
function playableVoiceSource(item: ChatMessageItem): string | null {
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
    durationMs: item.audioSeconds * 1000,
    isPlaying: false,
  });
  const [isLoading, setIsLoading] = useState(false);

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
      <View style={[styles.track, { backgroundColor: withOpacity(color, 0.26) }]}>
        <View
          style={[
            styles.played,
            { width: `${Math.round(fraction * 100)}%`, backgroundColor: withOpacity(color, 0.96) },
          ]}
          testID="chat-voice-progress"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
        />
      </View>
      <Text style={[styles.label, { color: withOpacity(color, 0.82) }]}>
        {formatPlaybackPosition(shownMs)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: 220, height: 40, gap: 8 },
  button: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  track: { flex: 1, height: 4, borderRadius: 2, overflow: 'hidden' },
  played: { height: 4, borderRadius: 2 },
  label: { fontSize: 11, fontWeight: '400', minWidth: 32 },
});
