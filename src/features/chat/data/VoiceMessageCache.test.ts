/*
 * Checks the naming of cached voice notes and the download rules of VoiceMessageCache, using an
 * in-memory store, a stub fetch and a fake digest. The cache tests look at the returned path and
 * at how often the fetch ran, since sharing and reusing a download shows only in that count.
 */
import {
  VoiceMessageCache,
  voiceCacheFileName,
  voiceFileExtension,
  type VoiceCacheStore,
} from './VoiceMessageCache';

/** A cache directory in memory, with the files the test put on the device besides. */
function memoryStore(localFiles: Record<string, number> = {}) {
  const files = new Map<string, Uint8Array>();
  const store: VoiceCacheStore = {
    // An empty file counts as missing, as the store's contract asks.
    cachedPath: (name) => ((files.get(name)?.length ?? 0) > 0 ? `/cache/chat_voice_cache/${name}` : null),
    save: (name, bytes) => {
      files.set(name, bytes);
      return `/cache/chat_voice_cache/${name}`;
    },
    hasLocalFile: (path) => (localFiles[path] ?? 0) > 0,
  };
  return { store, files };
}

const fakeSha1 = async (text: string) => `sha1(${text.length})`;

describe('the name of a cached voice note', () => {
  // Capitals are lowered and a query is ignored; an unknown extension, a bare trailing dot, no dot
  // or an unreadable address falls back to '.m4a'.
  it.each([
    ['https://chat.test/v/a.MP3', '.mp3'],
    ['https://chat.test/v/audio', '.m4a'],
    ['https://chat.test/v/x.flac', '.m4a'],
    ['https://chat.test/v/x.', '.m4a'],
    ['https://chat.test/v/x.ogg?token=1', '.ogg'],
    ['not an address', '.m4a'],
  ])('%s keeps %s', (url, extension) => expect(voiceFileExtension(url)).toBe(extension));

  it('is the digest of its address with its extension', async () => {
    expect(await voiceCacheFileName('https://chat.test/v/a.aac', fakeSha1)).toBe('voice_sha1(25).aac');
  });
});

describe('the voice note cache', () => {
  it('fetches an address once for asks at the same moment, then answers from the file without fetching', async () => {
    const { store, files } = memoryStore();
    const fetchVoice = jest.fn(async () => ({ status: 200, bytes: new Uint8Array([1, 2, 3]) }));
    const cache = new VoiceMessageCache({ store, fetchVoice, sha1Hex: fakeSha1 });
    const url = 'https://chat.test/v/a.m4a';
    // The second ask has spaces around the address, so it shares the fetch only if trimming comes
    // before the lookup of running downloads.
    const paths = await Promise.all([cache.download(url), cache.download(` ${url} `)]);
    expect(paths).toEqual([
      '/cache/chat_voice_cache/voice_sha1(25).m4a',
      '/cache/chat_voice_cache/voice_sha1(25).m4a',
    ]);
    // The shared promise has settled and left the pending map by now, so this answer comes from
    // the stored file.
    expect(await cache.download(url)).toBe(paths[0]);
    expect(fetchVoice).toHaveBeenCalledTimes(1);
    expect(files.size).toBe(1);
  });

  it.each([
    ['a refusal', async () => ({ status: 404, bytes: new Uint8Array([1]) })],
    ['an empty answer', async () => ({ status: 200, bytes: new Uint8Array() })],
    ['a lost connection', async () => Promise.reject(new Error('offline'))],
  ])('keeps nothing after %s, and asks again the next time', async (_name, fetchVoice) => {
    const { store, files } = memoryStore();
    const fetching = jest.fn(fetchVoice);
    const cache = new VoiceMessageCache({ store, fetchVoice: fetching, sha1Hex: fakeSha1 });
    expect(await cache.download('https://chat.test/v/a.m4a')).toBeNull();
    // A failure is not remembered: the second ask fetches again, which makes two calls and still
    // no file.
    expect(await cache.download('https://chat.test/v/a.m4a')).toBeNull();
    expect([files.size, fetching.mock.calls.length]).toEqual([0, 2]);
  });

  it.each([
    ['a recording on the device', '/tmp/rec.m4a', '/tmp/rec.m4a'],
    ['a recording that is gone', '/tmp/gone.m4a', null],
    ['an empty recording', '/tmp/empty.m4a', null],
    ['nothing', '  ', null],
  ])('gives %s as it is, or none', async (_name, path, expected) => {
    // Sizes in bytes: 10 makes the recording usable, 0 makes it empty, and a path not listed
    // counts as absent.
    const { store } = memoryStore({ '/tmp/rec.m4a': 10, '/tmp/empty.m4a': 0 });
    const fetchVoice = jest.fn();
    const cache = new VoiceMessageCache({ store, fetchVoice, sha1Hex: fakeSha1 });
    expect(await cache.download(path)).toBe(expected);
    // A local path or blank text must never reach the network.
    expect(fetchVoice).not.toHaveBeenCalled();
  });
});
