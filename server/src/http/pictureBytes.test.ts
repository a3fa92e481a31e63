/*
 * Runs checkPicture over small fixture files, whole and damaged, and holds it to the exact reason
 * of each refusal. The checks of single files pass no uploader, so they go straight to the
 * decoder, past the turn queue and the pixel budget. The budget is tried first on its own, with
 * times handed in, then through checkPicture with a store and a member whose spending is set up
 * beforehand.
 */
import zlib from 'node:zlib';

import { DemoStore } from '../data/DemoStore';
import {
  GIF_2PX,
  HTML_PAGE,
  JPEG_2PX,
  JPEG_64X48,
  JPEG_JUNK_SCAN,
  JPEG_START,
  PNG_1PX,
  WEBP_1PX,
  WEBP_64X48,
  WEBP_JUNK_FRAME,
  padded,
  pngOfSize,
} from '../testFiles';
import {
  checkPicture,
  MAX_PICTURE_PIXELS,
  PICTURE_BUDGET_PIXELS,
  PICTURE_BUDGET_WINDOW_MS,
  PictureBudget,
  pictureBudgetOf,
} from './pictureBytes';

const withoutLast = (bytes: Buffer, count: number) => bytes.subarray(0, bytes.length - count);

/** A PNG whose data is intact but whose image data was deflated from rows of the wrong filter type. */
function pngWithBadFilter(): Buffer {
  // Only the IDAT chunk is swapped, so the signature, header and end chunk stay good and the
  // refusal has to come from the rows.
  const copy = pngOfSize(40, 40);
  const idat = copy.indexOf('IDAT');
  // A chunk's length stands in the 4 bytes before its type name, which is where indexOf landed.
  const length = copy.readUInt32BE(idat - 4);
  // 40 rows of 41 bytes, 1640 in all, and each byte is 7, so whichever byte opens a row names the
  // missing filter.
  const rows = Buffer.alloc(40 * 41, 0x07); // filter byte 7 does not exist
  const data = zlib.deflateSync(rows);
  return Buffer.concat([
    copy.subarray(0, idat - 4),
    (() => {
      const head = Buffer.alloc(4);
      head.writeUInt32BE(data.length);
      const typed = Buffer.concat([Buffer.from('IDAT'), data]);
      const crc = Buffer.alloc(4);
      // A PNG checksum covers the type and the data, not the length. It must hold here, or the
      // decoder could stop at the checksum without reaching the filter bytes.
      crc.writeUInt32BE(zlib.crc32(typed));
      return Buffer.concat([head, typed, crc]);
    })(),
    copy.subarray(idat + 4 + length + 4),
  ]);
}

describe('checkPicture', () => {
  it.each<[string, Buffer, string, number, number]>([
    ['a PNG', PNG_1PX, 'image/png', 1, 1],
    ['a PNG of many rows', pngOfSize(300, 200), 'image/png', 300, 200],
    ['a JPEG', JPEG_2PX, 'image/jpeg', 2, 2],
    ['a WebP', WEBP_1PX, 'image/webp', 1, 1],
    ['a GIF', GIF_2PX, 'image/gif', 2, 2],
  ])('reads %s with its size', async (_label, bytes, type, width, height) => {
    expect(await checkPicture(bytes)).toEqual({ ok: true, type, width, height });
  });

  // The oversized PNGs are refused on their header: 10001 × 4000 is 40,004,000 pixels, and 20000 ×
  // 10 is few pixels but has a side past 16384. Files cut at the end fail endsWhole before the
  // decoder opens them. The damaged checksum starts at byte 29: 8 of signature, 8 of length and
  // type, 13 of IHDR data.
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
  ])('refuses %s', async (_label, bytes, reason) => {
    expect(await checkPicture(bytes)).toEqual({ ok: false, reason });
  });

  it('keeps the limit of a picture a phone can draw at its limit', async () => {
    // 10000 × 4000 is exactly 40,000,000, which the limit lets through. The file holds too few
    // rows, so "undecodable" shows that it got past the size check and failed in decoding.
    expect(await checkPicture(pngOfSize(MAX_PICTURE_PIXELS / 4000, 4000, 1))).toEqual({
      ok: false,
      reason: 'undecodable',
    });
  });
});

describe('checkPicture on pictures whose data does not decode', () => {
  it.each<[string, Buffer]>([
    ['a JPEG with whole markers and junk scan data', JPEG_JUNK_SCAN],
    ['a WebP with a valid header and a junk frame', WEBP_JUNK_FRAME],
    ['a PNG whose checksums hold and whose rows name no filter', pngWithBadFilter()],
  ])('refuses %s', async (_label, bytes) => {
    expect(await checkPicture(bytes)).toEqual({ ok: false, reason: 'undecodable' });
  });

  // The control for the cases above: the intact pictures must pass, or those refusals could come
  // from something other than the junk.
  it.each([
    ['JPEG', JPEG_64X48],
    ['WebP', WEBP_64X48],
  ])('takes the %s those were made from', async (_label, bytes) => {
    expect(await checkPicture(bytes)).toMatchObject({ ok: true, width: 64, height: 48 });
  });
});

describe('a member’s picture budget', () => {
  it('takes pixels up to the budget within the window, then again once the window has moved on', () => {
    const budget = new PictureBudget(100, 1000);
    expect(budget.spend(1, 60, 0)).toBe(true);
    expect(budget.spend(1, 40, 500)).toBe(true);
    // 60 + 40 + 1 is 101, one over the budget.
    expect(budget.spend(1, 1, 900)).toBe(false);
    // Another member has a budget of their own.
    expect(budget.spend(2, 100, 900)).toBe(true);
    // An entry aged exactly the window no longer counts: the 60 spent at 0 drops out at 1000,
    // leaving 40 + 60 = 100.
    expect(budget.spend(1, 60, 1000)).toBe(true);
    // The 40 spent at 500 is 900 old and still counts, so the total stays at 100.
    expect(budget.spend(1, 1, 1400)).toBe(false);
    expect(budget.spend(1, 40, 1500)).toBe(true);
  });

  it('refuses a member’s picture once the budget is spent, counted from the header before decoding', async () => {
    const store = new DemoStore();
    const uploader = { store, memberId: 1000 };
    const picture = pngOfSize(300, 200);
    const now = Date.now();
    // Leaves room for exactly 60,000 pixels, one 300 × 200 picture: the first check below fills
    // the budget and the second is refused.
    expect(pictureBudgetOf(store).spend(1000, PICTURE_BUDGET_PIXELS - 300 * 200, now)).toBe(true);
    expect((await checkPicture(picture, uploader)).ok).toBe(true);
    expect(await checkPicture(picture, uploader)).toEqual({ ok: false, reason: 'too_many_uploads' });
    expect((await checkPicture(picture, { store, memberId: 1001 })).ok).toBe(true);
    expect(pictureBudgetOf(store).spend(1000, 1, now + PICTURE_BUDGET_WINDOW_MS)).toBe(true);
    store.reset();
    expect((await checkPicture(picture, uploader)).ok).toBe(true);
  });
});
