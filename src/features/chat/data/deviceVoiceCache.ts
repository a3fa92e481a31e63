import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import { VoiceMessageCache, type VoiceCacheFiles } from './VoiceMessageCache';

const files: VoiceCacheFiles = {
  directory() {
    const directory = new Directory(Paths.cache, 'chat_voice_cache');
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    return directory.uri.replace(/\/+$/, '');
  },
  sizeOf(path) {
    const file = new File(path);
    return file.exists ? (file.size ?? 0) : null;
  },
  write(path, bytes) {
    const file = new File(path);
    if (!file.exists) file.create({ overwrite: true });
    file.write(bytes);
  },
  remove(path) {
    new File(path).delete();
  },
  move(from, to) {
    new File(from).moveSync(new File(to));
  },
};

/** The device's voice cache, in its cache directory; one for the run, so its downloads are shared. */
export function createDeviceVoiceCache(): VoiceMessageCache | null {
  return new VoiceMessageCache({
    files,
    sha1Hex: async (text) => (await digestStringAsync(CryptoDigestAlgorithm.SHA1, text)).toLowerCase(),
    download: async (url) => {
      const reply = await fetch(url);
      return { status: reply.status, bytes: new Uint8Array(await reply.arrayBuffer()) };
    },
  });
}
