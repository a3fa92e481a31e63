/*
 * Runs the device recorder against in-memory versions of expo-audio and expo-file-system, with
 * waiting time driven by a ManualClock. Each test builds its recorder through deviceRecorder,
 * which sets how the mocked stop behaves and when the recording gets a length. The outcome is read
 * from the returned note, the moves and deletions kept in mockFiles, and the failures collected in
 * reports. Both mock objects are shared by all tests: mockFiles is reset before each one, and
 * mockDevice is overwritten by each deviceRecorder call.
 */
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { createVoiceRecorder } from './createVoiceRecorder';

/** What the mocked recorder does when stopped, and when its file has a length. */
const mockDevice = { stop: (): Promise<void> => Promise.resolve(), writtenAt: Infinity as number, now: () => 0 };

// Jest lifts this call above the imports, and lets its factory refer to outer variables only when
// their names begin with "mock". mockDevice is read inside stop, not while the factory runs, so it
// is initialised by then.
jest.mock('expo-audio', () => ({
  RecordingPresets: { HIGH_QUALITY: {} },
  requestRecordingPermissionsAsync: () => Promise.resolve({ granted: true }),
  AudioModule: {
    AudioRecorder: class {
      uri = 'file:///voice.m4a';
      prepareToRecordAsync = () => Promise.resolve();
      record = () => undefined;
      /**
       * The inner call looks up mockDevice.stop each time, so the behaviour a test passes to
       * deviceRecorder takes effect.
       */
      stop = jest.fn(() => mockDevice.stop());
      getStatus = () => ({ isRecording: true, metering: -20 });
    },
  },
}));

/** What happened to files: moves as [from, to], and deletions. */
const mockFiles = { moves: [] as [string, string][], deleted: [] as string[], failMove: false };

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // Parts are joined with no separator, so the cache address has to end in a slash for a file
      // name to follow it.
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
    }
    get exists() {
      return mockDevice.now() >= mockDevice.writtenAt;
    }
    get size() {
      return mockDevice.now() >= mockDevice.writtenAt ? 2048 : 0;
    }
    move(to: { uri: string }) {
      if (mockFiles.failMove) return Promise.reject(new Error('disk full'));
      mockFiles.moves.push([this.uri, to.uri]);
      // The recorder returns the address of the moved File object, so the mock has to change it as
      // part of the move.
      this.uri = to.uri;
      return Promise.resolve();
    }
    delete() {
      mockFiles.deleted.push(this.uri);
    }
  },
}));

// New arrays are assigned each time, so moves and deletions of one test cannot show up in the
// next.
beforeEach(() => Object.assign(mockFiles, { moves: [], deleted: [], failMove: false }));

/**
 * Time is counted from the creation of the clock, so writtenAt is in milliseconds from here. No
 * test advances the clock before calling stop, which makes it the delay after the stop as well.
 */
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
      // With the file written from the start, discard finds something to delete even though
      // stopping was rejected.
      stop: () => Promise.reject(new Error('recorder gone')),
      writtenAt: 0,
    });
    expect(await recorder.start()).toBe(true);
    await recorder.discard();
    // The mocked status still says it is recording at -20 dB, so a level of 0 shows that discard
    // dropped the recorder.
    expect(recorder.level()).toBe(0);
    expect(mockFiles.deleted).toEqual(['file:///voice.m4a']);
    expect(reports.records).toEqual([expect.objectContaining({ detail: 'voice_recording_discard' })]);
  });

  it.each([
    ['a file already written', 0, 0, true],
    ['a file written 300 ms after the stop', 300, 300, true],
    ['a file that never gets a length', Infinity, 600, false],
  ])('%s', async (_case, writtenAt, waitedMs, isFound) => {
    const { recorder, clock } = deviceRecorder({ stop: () => Promise.resolve(), writtenAt });
    await recorder.start();
    // Not awaited here: when the file is not there yet, stop waits on the manual clock, which
    // moves only in the loop below.
    const stopped = recorder.stop();
    // The clock has not moved since start, so this equals the time the recorder puts in the file
    // name.
    const startedAt = clock.now();
    let result: unknown = 'waiting';
    void stopped.then((value) => (result = value));
    // A real zero-length timer lets the pending promise callbacks run before the result is looked
    // at again.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    // The limit of 1000 ms ends the loop if stop never settles; the longest expected wait is 600
    // ms.
    while (result === 'waiting' && clock.now() - startedAt < 1000) {
      await clock.advanceAsync(50);
      await settle();
    }
    // Looks come at 0, 50, 100 ms and so on, so a file written at 300 ms is found on the seventh
    // look. One that never appears costs twelve waits of 50 ms, 600 ms in all.
    expect(clock.now() - startedAt).toBe(waitedMs);
    const named = `file:///cache/chat_voice_${startedAt}.m4a`;
    expect(result).toEqual(isFound ? { path: named, mimeType: 'audio/mp4' } : null);
    expect(mockFiles.moves).toEqual(isFound ? [['file:///voice.m4a', named]] : []);
  });

  it('keeps a recording where the recorder wrote it when it cannot be renamed, and reports why', async () => {
    mockFiles.failMove = true;
    const { recorder, reports } = deviceRecorder({ stop: () => Promise.resolve(), writtenAt: 0 });
    await recorder.start();
    expect(await recorder.stop()).toEqual({ path: 'file:///voice.m4a', mimeType: 'audio/mp4' });
    expect(reports.records).toEqual([expect.objectContaining({ detail: 'voice_recording_name' })]);
  });

  it('gives no file when stopping fails, stopping once more and reporting why', async () => {
    let stops = 0;
    const { recorder, reports } = deviceRecorder({
      // The first stop is rejected and the second succeeds, so only the first failure reaches the
      // reports.
      stop: () => (++stops === 1 ? Promise.reject(new Error('busy')) : Promise.resolve()),
      writtenAt: 0,
    });
    await recorder.start();
    expect(await recorder.stop()).toBeNull();
    expect(stops).toBe(2);
    expect(reports.records).toEqual([expect.objectContaining({ detail: 'voice_recording_stop' })]);
  });
});
