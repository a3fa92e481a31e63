import { Directory, File, Paths } from 'expo-file-system';
import { VoiceMessageCache, type VoiceCacheStore } from './VoiceMessageCache';

const CACHE_DIRECTORY = 'chat_voice_cache';

const hasBytes = (file: File) => file.exists && file.size > 0;

/** The cache's files, in a directory of the platform's temporary space. */
function deviceVoiceCacheStore(): VoiceCacheStore {
  const directory = () => {
    const dir = new Directory(Paths.cache, CACHE_DIRECTORY);
    if (!dir.exists) dir.create({ intermediates: true });
    return dir;
  };
  return {
    cachedPath: (fileName) => {
      const file = new File(directory(), fileName);
      return hasBytes(file) ? file.uri : null;
    },
    save: (fileName, bytes) => {
      const dir = directory();
      // A fetch cut short leaves only its ".part" file, never a short note under the note's own name.
      const part = new File(dir, `${fileName}.part`);
      part.create({ overwrite: true });
      part.write(bytes);
      const file = new File(dir, fileName);
      if (file.exists) file.delete();
      part.moveSync(file);
      return file.uri;
    },
    hasLocalFile: (path) => hasBytes(new File(path)),
  };
}

/** The run's voice note cache on the device: one GET per address, by a client of its own. */
export function createDeviceVoiceCache(): VoiceMessageCache {
  return new VoiceMessageCache({
    store: deviceVoiceCacheStore(),
    fetchVoice: async (url) => {
      const response = await fetch(url);
      return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
    },
    sha1Hex: async (text) => {
      const { digestStringAsync, CryptoDigestAlgorithm, CryptoEncoding } = await import('expo-crypto');
      return digestStringAsync(CryptoDigestAlgorithm.SHA1, text, { encoding: CryptoEncoding.HEX });
    },
  });
}
