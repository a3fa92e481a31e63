/*
 * Feeds short byte samples to the three sniffers and compares the media type each one names, with
 * null for content it does not recognise. Several samples hold little more than a signature, so
 * the tests pin which leading bytes decide the answer, not whether a file would play or display.
 */
import { HTML_PAGE, JPEG_START, PNG_1PX, SVG_SCRIPT, WEBM_START, isoStart } from '../testFiles';
import { sniffAudio, sniffImage, sniffVideo } from './fileBytes';

/**
 * Text is written as latin1, one byte per character, so signatures and numeric bytes keep their
 * exact offsets.
 */
const bytes = (...values: (number | string)[]) =>
  Buffer.concat(
    values.map((value) => (typeof value === 'string' ? Buffer.from(value, 'latin1') : Buffer.from([value]))),
  );

const WEBP = bytes('RIFF', 0x24, 0, 0, 0, 'WEBPVP8 ', 0, 0, 0, 0);
const GIF = bytes('GIF89a', 1, 0, 1, 0, 0x80, 0, 0, 0, 0, 0, 0, 0);
/**
 * Shares its first eight bytes with the WebP sample; the name at offset 8 is what tells the two
 * apart.
 */
const WAV = bytes('RIFF', 0x24, 0, 0, 0, 'WAVEfmt ');

describe('reading a file by its bytes', () => {
  it.each([
    ['a PNG', PNG_1PX, 'image/png'],
    ['a JPEG', JPEG_START, 'image/jpeg'],
    ['a WebP', WEBP, 'image/webp'],
    ['a GIF', GIF, 'image/gif'],
    ['a page of HTML', HTML_PAGE, null],
    ['an SVG drawing', SVG_SCRIPT, null],
    ['a PNG signature without its header chunk', PNG_1PX.subarray(0, 8), null],
    ['a WAV sound in a RIFF box', WAV, null],
    ['nothing', Buffer.alloc(0), null],
  ])('as a picture: %s', (_label, data, type) => {
    expect(sniffImage(data)).toBe(type);
  });

  it.each([
    ['a WebM recording', WEBM_START, 'audio/webm'],
    ['an M4A recording', isoStart('M4A '), 'audio/mp4'],
    ['an Ogg recording', bytes('OggS', 0, 2), 'audio/ogg'],
    ['a WAV recording', WAV, 'audio/wav'],
    ['an MP3 with its tag', bytes('ID3', 4, 0), 'audio/mpeg'],
    ['an MP3 frame', bytes(0xff, 0xfb, 0x90, 0x64), 'audio/mpeg'],
    ['an AAC frame', bytes(0xff, 0xf1, 0x50, 0x80), 'audio/aac'],
    ['a page of HTML', HTML_PAGE, null],
    ['a JPEG picture', JPEG_START, null],
  ])('as a sound: %s', (_label, data, type) => {
    // The second byte separates the bare frames: 0xfb has layer bits set, while 0xf1 has them at
    // zero, as ADTS requires.
    expect(sniffAudio(data)).toBe(type);
  });

  it.each([
    ['an MP4 film', isoStart('mp42'), 'video/mp4'],
    ['a QuickTime film', isoStart('qt  '), 'video/quicktime'],
    ['an old QuickTime film', bytes(0, 0, 0, 8, 'moov'), 'video/quicktime'],
    ['a WebM film', WEBM_START, 'video/webm'],
    ['a page of HTML', HTML_PAGE, null],
    ['zeros', Buffer.alloc(64), null],
  ])('as a film: %s', (_label, data, type) => {
    // WEBM_START is audio/webm to sniffAudio and video/webm here, so the caller's choice of
    // sniffer decides between sound and film.
    expect(sniffVideo(data)).toBe(type);
  });
});
