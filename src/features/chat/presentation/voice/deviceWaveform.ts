import { AudioWaveform } from '@simform_solutions/react-native-audio-waveform/lib/AudioWaveform';

let extractions = 0;

/** The extractor reads a plain file path; the players hold file addresses. */
function filePathOf(source: string): string | null {
  if (source.startsWith('file://')) return decodeURI(source.slice('file://'.length));
  return source.startsWith('/') ? source : null;
}

/**
 * A recording's loudness as `sampleCount` values from 0 to 1, read by the waveform library from the file on the
 * device; null for a note that is not a local file, or when the library cannot read it (not linked, unknown codec).
 */
export async function deviceWaveform(source: string, sampleCount: number): Promise<number[] | null> {
  const path = filePathOf(source);
  if (path === null || sampleCount < 1) return null;
  extractions += 1;
  try {
    const channels = await AudioWaveform.extractWaveformData({
      playerKey: `voice_waveform_${extractions}`,
      path,
      noOfSamples: sampleCount,
    });
    const first = channels[0];
    if (!Array.isArray(first) || first.length === 0) return null;
    return first.map((value) => (Number.isFinite(value) ? Math.min(Math.abs(value), 1) : 0));
  } catch {
    return null;
  }
}
