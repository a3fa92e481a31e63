/*
 * Covers how a picture's extension and its HEIC nature are decided, and what a picked picture
 * becomes when compressing works or fails. The compressor is a stub that either resolves with an
 * address or rejects with one shared error, so a passed-on failure can be recognised by identity.
 */
import { compressedPickedPicture, fileExtensionOf, isHeicPicture } from './compressedUploadPicture';
import type { ImageCompressor } from './ImageCompressor';

/**
 * Four size bytes, then "ftyp" at offset 4 and the brand at offset 8, where isHeicPicture reads
 * them. A four-letter brand brings the total to exactly the 12 bytes it needs.
 */
const head = (brand: string) => new Uint8Array([0, 0, 0, 24, ...Buffer.from('ftyp'), ...Buffer.from(brand)]);

describe('pictures that cannot be sent', () => {
  it.each([
    ['an upper-case HEIC name', 'file:///IMG_1.HEIC', new Uint8Array(), true],
    ['a ".jpg" whose header carries the mif1 brand', 'file:///photo.jpg', head('mif1'), true],
    ['a real JPEG', 'file:///photo.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0, 0, 0, 0]), false],
    ['a file shorter than a header', 'file:///photo.png', new Uint8Array([1, 2]), false],
  ])('%s: %p', (_name, path, bytes, isHeic) => {
    expect(isHeicPicture(path, bytes)).toBe(isHeic);
  });

  // A name that ends in its dot counts as one without an extension. In the last row the query is
  // cut off before the dot is sought, which gives "png" and not "png?x=1".
  it.each([
    ['file:///a/photo.WebP', 'webp'],
    ['file:///a/photo', 'jpg'],
    ['file:///a/photo.', 'jpg'],
    ['blob:https://x.test/photo.png?x=1', 'png'],
  ])('the extension of %s is %s', (path, extension) => {
    expect(fileExtensionOf(path)).toBe(extension);
  });
});

describe('a picked picture made smaller', () => {
  const fault = new Error('cannot decode');
  const compressor = (result: string | Error) =>
    ({ compress: () => (result instanceof Error ? Promise.reject(result) : Promise.resolve({ uri: result })) }) as unknown as ImageCompressor;
  const picked = (uri: string) => ({ uri, width: 10, height: 10, mimeType: null, fileName: null, fileSize: null });

  it.each<[string, string, string | Error, unknown]>([
    ['compressed', 'file:///a.jpg', 'file:///small.jpg', { kind: 'uri', uri: 'file:///small.jpg' }],
    ['a HEIC photo the device cannot read', 'file:///IMG_1.HEIC', fault, { kind: 'unsupported' }],
  ])('%s', async (_case, uri, result, expected) => {
    await expect(compressedPickedPicture(compressor(result), picked(uri) as never)).resolves.toEqual(expected);
  });

  it('passes on the failure of any other picture', async () => {
    // `toBe` asks for the compressor's own error object, not merely an equal one.
    await expect(compressedPickedPicture(compressor(fault), picked('file:///a.jpg') as never)).rejects.toBe(fault);
  });
});
