import { fileExtensionOf, isHeicPicture } from './compressedUploadPicture';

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

  it.each([
    ['file:///a/photo.WebP', 'webp'],
    ['file:///a/photo', 'jpg'],
    ['file:///a/photo.', 'jpg'],
    ['blob:https://x.test/photo.png?x=1', 'png'],
  ])('the extension of %s is %s', (path, extension) => {
    expect(fileExtensionOf(path)).toBe(extension);
  });
});
