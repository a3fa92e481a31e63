import { AudioModule, RecordingPresets, requestRecordingPermissionsAsync } from 'expo-audio';
import type { AudioRecorder } from 'expo-audio';
import { File } from 'expo-file-system';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { levelFromDecibels } from '../composer/voiceRecording';
import type { RecordedVoiceNote, VoiceRecorder } from './VoiceRecorder';

/** The device recorder: AAC in an m4a file, through expo-audio. */
export function createVoiceRecorder(reports: NonFatalErrorRecorder): VoiceRecorder {
  let recorder: AudioRecorder | null = null;
  const fresh = (): AudioRecorder => {
    // Metering feeds the live waveform of the recording bar.
    recorder = new AudioModule.AudioRecorder({
      ...RecordingPresets.HIGH_QUALITY,
      isMeteringEnabled: true,
    }) as AudioRecorder;
    return recorder;
  };
  return {
    async ensurePermission() {
      const answer = await requestRecordingPermissionsAsync();
      return answer.granted;
    },
    async start() {
      // A recorder the platform left unusable (after a permission prompt, say) is made anew once.
      for (let attempt = 0; attempt < 2; attempt++) {
        try {
          const next = fresh();
          await next.prepareToRecordAsync();
          next.record();
          return true;
        } catch {
          recorder = null;
        }
      }
      return false;
    },
    async stop(): Promise<RecordedVoiceNote | null> {
      const current = recorder;
      if (!current) return null;
      recorder = null;
      await current.stop();
      const uri = current.uri;
      return uri ? { path: uri, mimeType: 'audio/mp4' } : null;
    },
    async discard() {
      const current = recorder;
      recorder = null;
      if (!current) return;
      await current.stop().catch(reportUnhandled(reports, 'voice_recording_discard'));
      // A dropped note leaves no file behind.
      const uri = current.uri;
      if (!uri) return;
      try {
        const file = new File(uri);
        if (file.exists) file.delete();
      } catch (error) {
        reportUnhandled(reports, 'voice_recording_delete')(error);
      }
    },
    level() {
      const current = recorder;
      if (!current) return 0;
      const status = current.getStatus();
      return status.isRecording ? levelFromDecibels(status.metering) : 0;
    },
  };
}
