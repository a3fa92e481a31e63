/*
 * Checks the wrapper that compresses a photo before upload, with a stubbed photo store, compressor
 * and clock. Each case asks for one path and compares the size of the part that comes back, where
 * null means a failed capture.
 */
import type { CapturedPhotos } from './CapturedPhotos';
import { compressingCapturedPhotos } from './compressingCapturedPhotos';

/**
 * Only one path is known here; others give null, as a missing photo does. The original's 4000
 * bytes cannot be mistaken for the compressed copy's 40.
 */
const stored: CapturedPhotos = {
  formPart: (path) => Promise.resolve(path === 'blob:kept' ? { value: new Blob([new Uint8Array(4000)], { type: 'image/png' }), fileName: 'photo.png' } : null),
  remove: () => Promise.resolve(),
};
const small = new Blob([new Uint8Array(40)], { type: 'image/jpeg' });

describe('compressingCapturedPhotos', () => {
  it.each<[string, string, () => Promise<Blob>, number | null]>([
    ['a stored photo is sent compressed', 'blob:kept', () => Promise.resolve(small), 40],
    ['a missing photo is a failed capture', 'blob:gone', () => Promise.resolve(small), null],
    ['a photo the compressor refuses is not sent at full size', 'blob:kept', () => Promise.reject(new Error('decode')), null],
    ['an empty result is a failed capture', 'blob:kept', () => Promise.resolve(new Blob([])), null],
  ])('%s', async (_case, path, compress, size) => {
    // The fixed clock makes the time in the file name predictable.
    const part = await compressingCapturedPhotos(stored, compress, () => 1_767_225_600_000).formPart(path);
    expect(part === null ? null : part.value.size).toBe(size);
    if (part) expect(part.fileName).toBe('upload_1767225600000.jpg');
  });

  it('names a webp copy as one', async () => {
    const webp = new Blob([new Uint8Array(40)], { type: 'image/webp' });
    const part = await compressingCapturedPhotos(stored, () => Promise.resolve(webp), () => 5).formPart('blob:kept');
    expect(part?.fileName).toBe('upload_5.webp');
  });
});
