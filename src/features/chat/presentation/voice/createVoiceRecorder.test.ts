import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { createVoiceRecorder } from './createVoiceRecorder';

jest.mock('expo-audio', () => ({
  RecordingPresets: { HIGH_QUALITY: {} },
  requestRecordingPermissionsAsync: () => Promise.resolve({ granted: true }),
  AudioModule: {
    AudioRecorder: class {
      uri = null;
      prepareToRecordAsync = () => Promise.resolve();
      record = () => undefined;
      stop = () => Promise.reject(new Error('recorder gone'));
      getStatus = () => ({ isRecording: true, metering: -20 });
    },
  },
}));

describe('the device voice recorder', () => {
  it('discards a recording the recorder could not stop, and reports why', async () => {
    const reports = recordingFailures();
    const recorder = createVoiceRecorder(reports);
    expect(await recorder.start()).toBe(true);
    await recorder.discard();
    expect(recorder.level()).toBe(0);
    expect(reports.records).toEqual([expect.objectContaining({ detail: 'voice_recording_discard' })]);
  });
});
