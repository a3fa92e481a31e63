import { GIF_2PX, HTML_PAGE, JPEG_2PX, JPEG_START, PNG_1PX, WEBP_1PX, padded, pngOfSize } from '../testFiles';
import { checkPicture, MAX_PICTURE_PIXELS } from './pictureBytes';

const withoutLast = (bytes: Buffer, count: number) => bytes.subarray(0, bytes.length - count);

describe('checkPicture', () => {
  it.each<[string, Buffer, string, number, number]>([
    ['a PNG', PNG_1PX, 'image/png', 1, 1],
    ['a PNG of many rows', pngOfSize(300, 200), 'image/png', 300, 200],
    ['a JPEG', JPEG_2PX, 'image/jpeg', 2, 2],
    ['a WebP', WEBP_1PX, 'image/webp', 1, 1],
    ['a GIF', GIF_2PX, 'image/gif', 2, 2],
  ])('reads %s with its size', (_label, bytes, type, width, height) => {
    expect(checkPicture(bytes)).toEqual({ ok: true, type, width, height });
  });

  it.each<[string, Buffer, string]>([
    ['a PNG declaring 20000 × 20000 pixels', pngOfSize(20_000, 20_000, 1), 'too_many_pixels'],
    ['a PNG one pixel past the limit', pngOfSize(MAX_PICTURE_PIXELS / 4000 + 1, 4000, 1), 'too_many_pixels'],
    ['a PNG wider than a texture', pngOfSize(20_000, 10, 1), 'too_many_pixels'],
    ['a JPEG header followed by junk', padded(JPEG_START, 4096), 'undecodable'],
    ['a JPEG start and end with nothing between', JPEG_START, 'undecodable'],
    ['a JPEG cut before its end', withoutLast(JPEG_2PX, 2), 'undecodable'],
    ['a PNG cut before its end', withoutLast(PNG_1PX, 12), 'undecodable'],
    ['a PNG whose rows are fewer than its header says', pngOfSize(300, 200, 100), 'undecodable'],
    [
      'a PNG with a damaged checksum',
      Buffer.concat([PNG_1PX.subarray(0, 29), Buffer.from([0]), PNG_1PX.subarray(30)]),
      'undecodable',
    ],
    ['a GIF without its trailer', withoutLast(GIF_2PX, 1), 'undecodable'],
    ['a WebP whose file is shorter than it says', withoutLast(WEBP_1PX, 4), 'undecodable'],
    ['a page of HTML', HTML_PAGE, 'not_a_picture'],
  ])('refuses %s', (_label, bytes, reason) => {
    expect(checkPicture(bytes)).toEqual({ ok: false, reason });
  });

  it('keeps the limit of a picture a phone can draw at its limit', () => {
    expect(checkPicture(pngOfSize(MAX_PICTURE_PIXELS / 4000, 4000, 1))).toEqual({
      ok: false,
      reason: 'undecodable',
    });
  });
});
