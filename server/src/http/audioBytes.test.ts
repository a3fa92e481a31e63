import {
  HTML_PAGE,
  WEBM_START,
  adtsOf,
  fragmentedM4aOf,
  isoStart,
  liveWebmOf,
  m4aOf,
  mp3Of,
  oggOpusOf,
  padded,
} from '../testFiles';
import { checkAudio } from './audioBytes';

describe('checkAudio', () => {
  it.each<[string, Buffer, string, number]>([
    ['an M4A file', m4aOf(7.5), 'audio/mp4', 7.5],
    ['a fragmented M4A without a movie duration', fragmentedM4aOf(235), 'audio/mp4', (235 * 1024) / 48_000],
    ['a live WebM recording without a stated duration', liveWebmOf(3), 'audio/webm', 3],
    ['an Ogg Opus recording', oggOpusOf(4), 'audio/ogg', 4],
    ['an MP3 of 100 frames', mp3Of(100), 'audio/mpeg', (100 * 1152) / 44_100],
    ['an ADTS AAC stream of 430 frames', adtsOf(430), 'audio/aac', (430 * 1024) / 44_100],
  ])('reads the length of %s from the audio', (_label, bytes, type, seconds) => {
    const read = checkAudio(bytes, type);
    expect(read.ok && read.type).toBe(type);
    expect(read.ok ? read.seconds : null).toBeCloseTo(seconds, 1);
  });

  it.each<[string, Buffer, string]>([
    [
      'MPEG sync bytes followed by a page of HTML',
      Buffer.concat([Buffer.from([0xff, 0xfb]), HTML_PAGE]),
      'audio/mpeg',
    ],
    ['66 bytes of an MP3 start', padded(Buffer.from([0xff, 0xfb, 0x90, 0x00]), 66), 'audio/mpeg'],
    ['a WebM header alone', WEBM_START, 'audio/webm'],
    ['an MP4 "ftyp" box and padding', padded(isoStart('M4A '), 2048), 'audio/mp4'],
    ['an MP3 declared as WebM', mp3Of(20), 'audio/webm'],
    ['a WebM recording declared as Ogg', liveWebmOf(2), 'audio/ogg'],
    [
      'an ADTS stream whose last frame runs on into junk',
      Buffer.concat([adtsOf(10), HTML_PAGE]),
      'audio/aac',
    ],
    ['a kind no voice note is', liveWebmOf(2), 'audio/wav'],
  ])('refuses %s', (_label, bytes, type) => {
    expect(checkAudio(bytes, type)).toEqual({ ok: false });
  });

  it('takes an ".aac" stream named audio/mp4, as the app names it, and keeps it as what it is', () => {
    const read = checkAudio(adtsOf(86), 'audio/mp4');
    expect(read.ok && read.type).toBe('audio/aac');
  });

  it.each<[string, Buffer, string]>([
    ['a box that claims more than the file holds', Buffer.concat([m4aOf(3).subarray(0, 40)]), 'audio/mp4'],
    [
      'fragments whose run claims more samples than it holds',
      fragmentedM4aOf(0x7fffffff).subarray(0, 200),
      'audio/mp4',
    ],
  ])('refuses %s without failing the request', (_label, bytes, type) => {
    expect(checkAudio(bytes, type)).toEqual({ ok: false });
  });
});
