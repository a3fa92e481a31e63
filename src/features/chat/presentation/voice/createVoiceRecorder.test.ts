import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { createVoiceRecorder } from './createVoiceRecorder';

const mockDevice = { failingPrepares: 0, stopFails: true, deleted: [] as string[], uri: null as string | null };

jest.mock('expo-audio', () => ({
  RecordingPresets: { HIGH_QUALITY: {} },
  requestRecordingPermissionsAsync: () => Promise.resolve({ granted: true }),
  AudioModule: {
    AudioRecorder: class {
      uri = mockDevice.uri;
      prepareToRecordAsync = () => {
        if (mockDevice.failingPrepares === 0) return Promise.resolve();
        mockDevice.failingPrepares -= 1;
        return Promise.reject(new Error('recorder not ready'));
      };
      record = () => undefined;
      stop = () => (mockDevice.stopFails ? Promise.reject(new Error('recorder gone')) : Promise.resolve());
      getStatus = () => ({ isRecording: true, metering: -20 });
    },
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    exists = true;
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    delete() {
      mockDevice.deleted.push(this.uri);
    }
  },
}));

beforeEach(() => Object.assign(mockDevice, { failingPrepares: 0, stopFails: true, deleted: [], uri: null }));

describe('the mockDevice voice recorder', () => {
  it('discards a recording the recorder could not stop, and reports why', async () => {
    const reports = recordingFailures();
    const recorder = createVoiceRecorder(reports);
    expect(await recorder.start()).toBe(true);
    await recorder.discard();
    expect(recorder.level()).toBe(0);
    expect(reports.records).toEqual([expect.objectContaining({ detail: 'voice_recording_discard' })]);
  });

  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('with %i failed starts of the platform recorder, starts: %p', async (failing, started) => {
    mockDevice.failingPrepares = failing;
    expect(await createVoiceRecorder(recordingFailures()).start()).toBe(started);
  });

  it('deletes the file of a dropped note', async () => {
    Object.assign(mockDevice, { stopFails: false, uri: 'file:///cache/rec-1.m4a' });
    const recorder = createVoiceRecorder(recordingFailures());
    await recorder.start();
    await recorder.discard();
    expect(mockDevice.deleted).toEqual(['file:///cache/rec-1.m4a']);
  });
});
