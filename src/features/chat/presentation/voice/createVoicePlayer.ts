import { createAudioPlayer } from 'expo-audio';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { VoicePlaybackProgress, VoicePlayer } from './VoicePlayer';

export function createVoicePlayer(source: string, reports: NonFatalErrorRecorder): VoicePlayer {
  const player = createAudioPlayer(source, { updateInterval: 200 });
  const listeners = new Set<(progress: VoicePlaybackProgress) => void>();
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    const progress = {
      positionMs: Math.round(status.currentTime * 1000),
      durationMs: Math.round(status.duration * 1000),
      isPlaying: status.playing,
      hasEnded: status.didJustFinish,
    };
    if (status.didJustFinish) void player.seekTo(0).catch(reportUnhandled(reports, 'voice_note_rewind'));
    listeners.forEach((listener) => listener(progress));
  });
  return {
    async play() {
      player.play();
    },
    pause() {
      player.pause();
    },
    seekTo(positionMs) {
      void player.seekTo(positionMs / 1000).catch(reportUnhandled(reports, 'voice_note_seek'));
    },
    // The device's player reads no samples of a recording: the note shows its plain track.
    waveform: async () => null,
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      subscription.remove();
      listeners.clear();
      player.remove();
    },
  };
}
