import type { VoiceMessageCache } from './VoiceMessageCache';

/** The browser keeps its own copies of what it fetched: it has no voice cache of ours. */
export function createDeviceVoiceCache(): VoiceMessageCache | null {
  return null;
}
