/*
 * Checks that discarding a browser recording stops the microphone track even when the audio
 * context refuses to close. fakePage installs the browser objects on globalThis and hands back the
 * track to watch.
 */
import { waitFor } from '@testing-library/react-native';
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { createVoiceRecorder } from './createVoiceRecorder.web';

/** The page's microphone, recorder and audio graph, with an audio context that fails to close. */
function fakePage() {
  const track = { stop: jest.fn() };
  const stream = { getTracks: () => [track] };
  // Defined rather than assigned, because navigator can be a getter without a setter, which
  // assignment cannot replace.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { mediaDevices: { getUserMedia: () => Promise.resolve(stream) } },
  });
  Object.assign(globalThis, {
    MediaRecorder: class {
      state = 'recording';
      onstop: (() => void) | null = null;
      ondataavailable: unknown = null;
      start() {}
      stop() {
        this.state = 'inactive';
      }
    },
    AudioContext: class {
      createAnalyser = () => ({ fftSize: 0, getByteTimeDomainData: () => undefined });
      createMediaStreamSource = () => ({ connect: () => undefined });
      /**
       * The rejection comes through the promise, so it reaches the meter's catch handler and does
       * not interrupt the release of the track.
       */
      close = () => Promise.reject(new Error('context already closed'));
    },
  });
  return { track };
}

describe('the browser voice recorder', () => {
  it('lets go of the microphone when its level meter fails to close, and reports why', async () => {
    const { track } = fakePage();
    const reports = recordingFailures();
    const recorder = createVoiceRecorder(reports);
    expect(await recorder.start()).toBe(true);
    await recorder.discard();
    expect(track.stop).toHaveBeenCalled();
    // Closing the meter is not awaited by discard, so the report may arrive after discard has
    // resolved and is polled for.
    await waitFor(() =>
      expect(reports.records).toEqual([expect.objectContaining({ detail: 'voice_level_meter_close' })]),
    );
  });
});
