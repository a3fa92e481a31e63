import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { within } from '@/core/helpers/clockWaits';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { isFetchableVoiceUrl } from '@/features/chat/domain/mediaAddress';
import { messageKey, type ChatMessageItem } from '@/features/chat/domain/models/ChatMessageItem';
import type { VoicePlaybackCoordinator } from '@/features/chat/presentation/voice/VoicePlaybackCoordinator';
import type {
  CreateVoicePlayer,
  VoicePlayer,
  VoicePlaybackProgress,
} from '@/features/chat/presentation/voice/VoicePlayer';
import {
  formatPlaybackPosition,
  playbackFraction,
  seekTargetMs,
  voiceLabelMs,
  voiceWaveformSampleCount,
} from './voicePlayback';
import { VoiceSeekBar } from './VoiceSeekBar';

/** The track's width before it was laid out. */
const TRACK_FALLBACK_WIDTH = 210;
/** The longest a recording's samples are waited for; past it the note plays on its plain track. */
const WAVEFORM_LIMIT_MS = 30_000;

/** The source a voice note plays from: the member's own recording when it is here, else the server's copy. */
function playableVoiceSource(item: ChatMessageItem): string | null {
  if ((item.localPath ?? '') !== '') return item.localPath;
  return item.audioUrl !== '' && isFetchableVoiceUrl(item.audioUrl) ? item.audioUrl : null;
}

const IDLE: VoicePlaybackProgress = { positionMs: 0, durationMs: 0, isPlaying: false, hasEnded: false };

/** What the bubble shows of an update: played to its end, the whole length again and the waveform all played. */
function shownProgress(update: VoicePlaybackProgress): VoicePlaybackProgress {
  return update.hasEnded ? { ...update, positionMs: 0, isPlaying: false } : update;
}

/** The samples of one source, read for a track of one width. */
interface Waveform {
  readonly source: string;
  readonly samples: readonly number[];
  readonly width: number;
}

export interface VoiceNoteBubbleProps {
  readonly item: ChatMessageItem;
  readonly color: string;
  readonly coordinator: VoicePlaybackCoordinator;
  readonly createPlayer: CreateVoicePlayer;
}

/**
 * A voice note: play and pause, its waveform once prepared (a plain track before, or where the platform reads no
 * samples), which a tap or drag seeks in, and the time left (the whole length while idle).
 */
export function VoiceNoteBubble({ item, color, coordinator, createPlayer }: VoiceNoteBubbleProps) {
  const { t } = useTranslation();
  const key = messageKey(item);
  const source = playableVoiceSource(item);
  const isMounted = useRef(true);
  // A note prepared before, scrolled away and back, goes on where it was: its chat kept its player.
  const [kept] = useState(() => coordinator.heldFor<Waveform | null>(key, source));
  const [player, setPlayer] = useState<VoicePlayer | null>(() => kept?.player ?? null);
  const [progress, setProgress] = useState<VoicePlaybackProgress>(() =>
    kept ? shownProgress(kept.progress) : IDLE,
  );
  const [isLoading, setIsLoading] = useState(false);
  const [waveform, setWaveform] = useState<Waveform | null>(() => kept?.extra ?? null);
  const [trackWidth, setTrackWidth] = useState(0);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  useEffect(() => player?.listen((update) => setProgress(shownProgress(update))), [player]);

  // The message's own length first; the player's once it knows one.
  const totalMs = item.audioSeconds >= 1 ? item.audioSeconds * 1000 : progress.durationMs;
  const shownWaveform = waveform !== null && waveform.source === source ? waveform : null;

  /** Reads the samples for the track as it is now; false when the bubble went meanwhile. */
  const readWaveform = async (current: VoicePlayer, playing: string): Promise<boolean> => {
    const width = trackWidth > 0 ? trackWidth : TRACK_FALLBACK_WIDTH;
    setIsLoading(true);
    let samples: readonly number[] | null = null;
    try {
      samples = await within(
        current.waveform(voiceWaveformSampleCount(width)),
        WAVEFORM_LIMIT_MS,
        () => null,
      );
    } catch {
      // A recording whose samples cannot be read plays on its plain track.
    }
    if (!isMounted.current) return false;
    setIsLoading(false);
    const held = coordinator.heldFor<Waveform | null>(key, playing);
    if (held?.player !== current) return false;
    const read = samples !== null && samples.length > 0 ? { source: playing, samples, width } : null;
    held.extra = read;
    setWaveform(read);
    return true;
  };

  const toggle = async () => {
    if (!source || isLoading) return;
    let current = player;
    const isNew = current === null;
    if (current === null) {
      // The member's own recording falls back to the server's copy once its file is gone.
      const fallback = source === item.localPath && isFetchableVoiceUrl(item.audioUrl) ? item.audioUrl : null;
      current = createPlayer(source, fallback);
      coordinator.hold<Waveform | null>(key, { source, player: current, progress: IDLE, extra: null });
      setPlayer(current);
    }
    coordinator.setActive(key, () => current.pause());
    const width = trackWidth > 0 ? trackWidth : TRACK_FALLBACK_WIDTH;
    const hasStaleSamples =
      shownWaveform !== null &&
      voiceWaveformSampleCount(shownWaveform.width) !== voiceWaveformSampleCount(width);
    if ((isNew || hasStaleSamples) && !(await readWaveform(current, source))) return;
    if (progress.isPlaying) {
      current.pause();
      return;
    }
    setIsLoading(true);
    try {
      await current.play();
    } catch {
      // An address the player cannot open leaves the bubble idle.
    } finally {
      if (isMounted.current) setIsLoading(false);
    }
  };

  const seek = (x: number, width: number) => {
    const current = player;
    const target = seekTargetMs(x, width, progress.durationMs > 0 ? progress.durationMs : totalMs);
    if (!current || target === null) return;
    current.seekTo(target);
    setProgress((previous) => ({ ...previous, positionMs: target, hasEnded: target >= totalMs }));
  };

  const fraction = playbackFraction(progress.positionMs, totalMs, progress.hasEnded);
  const label = formatPlaybackPosition(voiceLabelMs(progress.isPlaying, progress.positionMs, totalMs));
  return (
    <View style={styles.row} testID={`chat-voice-${key}`}>
      <Pressable
        onPress={() => void toggle()}
        disabled={!source || isLoading}
        accessibilityRole="button"
        accessibilityLabel={progress.isPlaying ? t('chatPauseVoice') : t('chatPlayVoice')}
        accessibilityState={{ disabled: !source || isLoading }}
        aria-disabled={!source || isLoading}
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
        style={styles.trackBox}
        testID="chat-voice-track"
        onLayout={(event: LayoutChangeEvent) => {
          const width = event.nativeEvent.layout.width;
          if (width > 0 && Math.abs(width - trackWidth) > 0.5) setTrackWidth(width);
        }}
      >
        {shownWaveform !== null && trackWidth > 0 ? (
          <VoiceSeekBar
            // A new preparation draws a new bar.
            key={`${shownWaveform.source}_${shownWaveform.samples.length}`}
            samples={shownWaveform.samples}
            width={trackWidth}
            progress={fraction}
            color={color}
            isEnabled={!isLoading}
            label={label}
            onSeek={seek}
          />
        ) : (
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
        )}
      </View>
      <Text style={[styles.label, { color: withOpacity(color, 0.82) }]} testID="chat-voice-time">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: 250, height: 40, gap: 8 },
  button: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  // The box of the track, 40 high, its one child centred.
  trackBox: { flex: 1, height: 40, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  played: { height: 4, borderRadius: 2 },
  label: { fontSize: 11, fontWeight: '400', minWidth: 32 },
});
