import { AudioModule, RecordingPresets, requestRecordingPermissionsAsync } from 'expo-audio';
import type { AudioRecorder } from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { reportCaughtError, reportUnhandled } from '@/core/errors/reportUnhandled';
import { sleep } from '@/core/helpers/clockWaits';
import type { Clock } from '@/core/platform/clock/types';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { levelFromDecibels } from '../composer/voiceRecording';
import type { RecordedVoiceNote, VoiceRecorder } from './VoiceRecorder';

/** How often, and how far apart, a stopped recording's file is looked at before it counts as not written. */
const FILE_READY_CHECKS = 12;
const FILE_READY_INTERVAL_MS = 50;

function isWrittenFile(path: string): boolean {
  try {
    const file = new File(path);
    return file.exists && file.size > 0;
  } catch {
    return false;
  }
}

/**
 * The recorder may still be writing when it says it stopped: the file is looked at up to twelve times, 50 ms apart,
 * and once more after the last wait.
 */
async function waitForWrittenFile(path: string, clock: Clock | undefined): Promise<boolean> {
  for (let check = 0; check < FILE_READY_CHECKS; check += 1) {
    if (isWrittenFile(path)) return true;
    await sleep(FILE_READY_INTERVAL_MS, clock);
  }
  return isWrittenFile(path);
}

/**
 * The recording goes to the temporary directory under the time it started, so two notes never share a file; when the
 * move fails it stays where the recorder wrote it.
 */
async function namedRecording(uri: string, startedAtMs: number, reports: NonFatalErrorRecorder): Promise<string> {
  try {
    const written = new File(uri);
    const named = new File(Paths.cache, `chat_voice_${startedAtMs}.m4a`);
    if (written.uri === named.uri) return uri;
    await written.move(named);
    return written.uri;
  } catch (error) {
    void reportCaughtError(reports, 'voice_recording_name', error);
    return uri;
  }
}

function deleteQuietly(uri: string | null): void {
  if (uri === null || uri === '') return;
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // A file that cannot be removed is left to the system's clean-up of the temporary directory.
  }
}

/** The device recorder: AAC-LC at 44.1 kHz and 128 kbit/s in an m4a file, through expo-audio. */
export function createVoiceRecorder(reports: NonFatalErrorRecorder, clock?: Clock): VoiceRecorder {
  let recorder: AudioRecorder | null = null;
  let startedAtMs = 0;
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
      try {
        const next = fresh();
        startedAtMs = clock?.now() ?? Date.now();
        await next.prepareToRecordAsync();
        next.record();
        return true;
      } catch {
        return false;
      }
    },
    async stop(): Promise<RecordedVoiceNote | null> {
      const current = recorder;
      if (!current) return null;
      recorder = null;
      try {
        await current.stop();
      } catch (error) {
        void reportCaughtError(reports, 'voice_recording_stop', error);
        // Stopped once more, so the microphone is let go; what it wrote is not trusted.
        await current.stop().catch(reportUnhandled(reports, 'voice_recording_stop_again'));
        return null;
      }
      const uri = current.uri ?? '';
      if (uri === '' || !(await waitForWrittenFile(uri, clock))) return null;
      return { path: await namedRecording(uri, startedAtMs, reports), mimeType: 'audio/mp4' };
    },
    async discard() {
      const current = recorder;
      recorder = null;
      await current?.stop().catch(reportUnhandled(reports, 'voice_recording_discard'));
      // A cancelled note leaves nothing behind.
      deleteQuietly(current?.uri ?? null);
    },
    level() {
      const current = recorder;
      if (!current) return 0;
      const status = current.getStatus();
      return status.isRecording ? levelFromDecibels(status.metering) : 0;
    },
  };
}
