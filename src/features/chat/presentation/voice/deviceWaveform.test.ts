/*
 * Checks what deviceWaveform asks of the waveform library and how it treats the answer, with
 * mockExtract in the library's place. The mock is reset before each test, which clears both its
 * calls and its answer.
 */
import { deviceWaveform } from './deviceWaveform';

const mockExtract = jest.fn();
jest.mock('@simform_solutions/react-native-audio-waveform/lib/AudioWaveform', () => ({
  AudioWaveform: { extractWaveformData: (args: unknown) => mockExtract(args) },
}));

beforeEach(() => mockExtract.mockReset());

describe('the device waveform', () => {
  it('asks the library for the bubble’s sample count from the file’s plain path, each read under its own key', async () => {
    // The values cover each correction: -0.5 becomes 0.5, 1.7 is cut to 1, and NaN becomes 0.
    mockExtract.mockResolvedValue([[0.2, -0.5, 1.7, Number.NaN]]);
    expect(await deviceWaveform('file:///data/cache/chat_voice_cache/voice%20a.m4a', 4)).toEqual([
      0.2, 0.5, 1, 0,
    ]);
    await deviceWaveform('/data/cache/b.m4a', 60);
    expect(mockExtract.mock.calls.map(([args]) => args)).toEqual([
      {
        playerKey: expect.stringMatching(/^voice_waveform_/),
        path: '/data/cache/chat_voice_cache/voice a.m4a',
        noOfSamples: 4,
      },
      { playerKey: expect.stringMatching(/^voice_waveform_/), path: '/data/cache/b.m4a', noOfSamples: 60 },
    ]);
    const [first, second] = mockExtract.mock.calls.map(([args]) => (args as { playerKey: string }).playerKey);
    expect(first).not.toBe(second);
  });

  // Rows with undefined as their answer must be turned away before the library is called, which
  // the last expectation checks.
  it.each([
    ['a streamed note', 'https://cdn.example/voice.m4a', 24, undefined],
    ['no samples asked for', 'file:///a.m4a', 0, undefined],
    ['a file the library cannot read', 'file:///a.m4a', 24, () => Promise.reject(new Error('decode'))],
    [
      'an unlinked library',
      'file:///a.m4a',
      24,
      () => {
        // Thrown directly rather than as a rejected promise; both have to end in null.
        throw new Error('not linked');
      },
    ],
    ['an empty answer', 'file:///a.m4a', 24, () => Promise.resolve([])],
  ])('gives no waveform for %s', async (_case, source, count, answer) => {
    if (answer) mockExtract.mockImplementation(answer);
    expect(await deviceWaveform(source, count)).toBeNull();
    if (!answer) expect(mockExtract).not.toHaveBeenCalled();
  });
});
