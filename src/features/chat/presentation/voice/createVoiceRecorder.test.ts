import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { createVoiceRecorder } from './createVoiceRecorder';

/** What the mocked recorder does when stopped, and when its file has a length. */
const mockDevice = { stop: (): Promise<void> => Promise.resolve(), writtenAt: Infinity as number, now: () => 0 };

jest.mock('expo-audio', () => ({
  RecordingPresets: { HIGH_QUALITY: {} },
  requestRecordingPermissionsAsync: () => Promise.resolve({ granted: true }),
  AudioModule: {
    AudioRecorder: class {
      uri = 'file:///voice.m4a';
      prepareToRecordAsync = () => Promise.resolve();
      record = () => undefined;
      stop = jest.fn(() => mockDevice.stop());
      getStatus = () => ({ isRecording: true, metering: -20 });
    },
  },
}));

jest.mock('expo-file-system', () => ({
  File: class {
    get exists() {
      return mockDevice.now() >= mockDevice.writtenAt;
    }
    get size() {
      return mockDevice.now() >= mockDevice.writtenAt ? 2048 : 0;
    }
  },
}));

function deviceRecorder({ stop, writtenAt }: { stop: () => Promise<void>; writtenAt: number }) {
  const clock = new ManualClock();
  const startedAt = clock.now();
  Object.assign(mockDevice, { stop, writtenAt, now: () => clock.now() - startedAt });
  const reports = recordingFailures();
  return { recorder: createVoiceRecorder(reports, clock), clock, reports };
}

describe('the device voice recorder', () => {
  it('discards a recording the recorder could not stop, and reports why', async () => {
    const { recorder, reports } = deviceRecorder({
      stop: () => Promise.reject(new Error('recorder gone')),
      writtenAt: 0,
    });
    expect(await recorder.start()).toBe(true);
    await recorder.discard();
    expect(recorder.level()).toBe(0);
    expect(reports.records).toEqual([expect.objectContaining({ detail: 'voice_recording_discard' })]);
  });

  it.each([
    ['a file already written', 0, 0, true],
    ['a file written 300 ms after the stop', 300, 300, true],
    ['a file that never gets a length', Infinity, 600, false],
  ])('%s', async (_case, writtenAt, waitedMs, isFound) => {
    const { recorder, clock } = deviceRecorder({ stop: () => Promise.resolve(), writtenAt });
    await recorder.start();
    const stopped = recorder.stop();
    const startedAt = clock.now();
    let result: unknown = 'waiting';
    void stopped.then((value) => (result = value));
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    while (result === 'waiting' && clock.now() - startedAt < 1000) {
      await clock.advanceAsync(50);
      await settle();
    }
    expect(clock.now() - startedAt).toBe(waitedMs);
    expect(result).toEqual(isFound ? { path: 'file:///voice.m4a', mimeType: 'audio/mp4' } : null);
  });

  it('gives no file when stopping fails, stopping once more and reporting why', async () => {
    let stops = 0;
    const { recorder, reports } = deviceRecorder({
      stop: () => (++stops === 1 ? Promise.reject(new Error('busy')) : Promise.resolve()),
      writtenAt: 0,
    });
    await recorder.start();
    expect(await recorder.stop()).toBeNull();
    expect(stops).toBe(2);
    expect(reports.records).toEqual([expect.objectContaining({ detail: 'voice_recording_stop' })]);
  });
});
