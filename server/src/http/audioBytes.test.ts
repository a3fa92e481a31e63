/*
 * Runs voice notes built by the testFiles helpers through checkAudio and compares the verdict, the
 * kind and the length that come back. These cases cover the whole path, from sniffing the first
 * bytes to a parser thread and on to the length limits, and they share one pool that is closed at
 * the end. The cases about sample counts call recordingSeconds directly with a parser that notes
 * its calls, because what matters there is whether the parser was reached at all.
 */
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
import { checkAudio, createVoiceNoteParsers, MAX_VOICE_NOTE_SECONDS } from './audioBytes';
import { recordingSeconds, type ParseBuffer } from './recordingLength';

const parsers = createVoiceNoteParsers();
afterAll(() => parsers.close());

/**
 * The reason is part of the comparison, so an upload turned away as "busy" by a full queue fails
 * these tests instead of passing for a refusal.
 */
const REFUSED = { ok: false, reason: 'unreadable' };

/** The media parser, watched: which uploads it was handed (it finds an audio track in each). */
function watchedParser(): { parse: ParseBuffer; handed: Uint8Array[] } {
  const handed: Uint8Array[] = [];
  const parse: ParseBuffer = (bytes) => {
    handed.push(bytes);
    // Just the two track flags are filled in; the cast hides the absent fields, duration included.
    return Promise.resolve({ format: { hasAudio: true, hasVideo: false } } as Awaited<
      ReturnType<ParseBuffer>
    >);
  };
  return { parse, handed };
}

describe('checkAudio', () => {
  it.each<[string, Buffer, string, number]>([
    ['an M4A file', m4aOf(7.5), 'audio/mp4', 7.5],
    ['a fragmented M4A without a movie duration', fragmentedM4aOf(235), 'audio/mp4', (235 * 1024) / 44_100],
    ['a live WebM recording without a stated duration', liveWebmOf(3), 'audio/webm', 3],
    ['an Ogg Opus recording', oggOpusOf(4), 'audio/ogg', 4],
    ['an MP3 of 100 frames', mp3Of(100), 'audio/mpeg', (100 * 1152) / 44_100],
    ['an ADTS AAC stream of 430 frames', adtsOf(430), 'audio/aac', (430 * 1024) / 44_100],
  ])('reads the length of %s from the audio', async (_label, bytes, type, seconds) => {
    const read = await checkAudio(bytes, type, parsers);
    expect(read.ok && read.type).toBe(type);
    // Precision 0 accepts a difference below half a second: 100 MP3 frames of 1152 samples at
    // 44,100 Hz play about 2.61 s, so 2.2 would pass and 3.2 would not.
    expect(read.ok ? read.seconds : null).toBeCloseTo(seconds, 0);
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
  ])('refuses %s', async (_label, bytes, type) => {
    // Some cases end before a thread is used: an MP3 declared as WebM sniffs as audio/mpeg, which
    // KINDS_OF does not list for audio/webm, and audio/wav has no entry there. The 66-byte MP3
    // start has a valid header, but it announces a 417-byte frame, so the file holds no whole
    // frame where framesFrom wants two.
    expect(await checkAudio(bytes, type, parsers)).toEqual(REFUSED);
  });

  it('takes an ".aac" stream named audio/mp4, as the app names it, and keeps it as what it is', async () => {
    const read = await checkAudio(adtsOf(86), 'audio/mp4', parsers);
    // The declared type picks which kinds are allowed, while the type returned is the sniffed one.
    expect(read.ok && read.type).toBe('audio/aac');
  });

  it.each<[string, Buffer, string]>([
    ['a box that claims more than the file holds', Buffer.concat([m4aOf(3).subarray(0, 40)]), 'audio/mp4'],
    [
      'fragments whose run claims more samples than it holds',
      fragmentedM4aOf(0x7fffffff, { listed: 0 }),
      'audio/mp4',
    ],
  ])('refuses %s without failing the request', async (_label, bytes, type) => {
    // Awaiting the result also proves that the promise resolved: a parse error escaping as a
    // rejection would fail the test here.
    expect(await checkAudio(bytes, type, parsers)).toEqual(REFUSED);
  });
});

describe('checkAudio on hostile recordings', () => {
  // Every length below is the header's claim: the bytes hold a few frames, or none.
  it.each<[string, Buffer, string]>([
    [
      'an M4A whose headers say the most they can (4294967295 units) over a few hundred bytes',
      m4aOf(0.1, { claimedSeconds: Number.MAX_SAFE_INTEGER }),
      'audio/mp4',
    ],
    [
      'an M4A whose header says a minute over a tenth of a second of frames',
      m4aOf(0.1, { claimedSeconds: 60 }),
      'audio/mp4',
    ],
    ['an M4A track with no samples whose header says 30 s', m4aOf(0, { claimedSeconds: 30 }), 'audio/mp4'],
    ['an Ogg Opus recording with no sound past its headers', oggOpusOf(0), 'audio/ogg'],
    ['a WebM recording with tracks and no block', liveWebmOf(0), 'audio/webm'],
    [
      `an MP3 one frame past the longest note (${MAX_VOICE_NOTE_SECONDS} s)`,
      mp3Of(Math.ceil((MAX_VOICE_NOTE_SECONDS * 44_100) / 1152) + 1),
      'audio/mpeg',
    ],
  ])('refuses %s', async (_label, bytes, type) => {
    // A claimed 60 s needs at least 15,000 bytes to be accepted, at 250 bytes per second. The
    // longest note is 655 s (10 MiB at 128 kbit/s), and the MP3 case has 25,076 frames, about
    // 655.05 s.
    expect(await checkAudio(bytes, type, parsers)).toEqual(REFUSED);
  });

  it('takes a note at the longest the app sends', async () => {
    // Rounding down gives 25,074 frames, about 654.99 s: just inside the 655 s limit, and 654 in
    // whole seconds.
    const frames = Math.floor((MAX_VOICE_NOTE_SECONDS * 44_100) / 1152);
    const read = await checkAudio(mp3Of(frames), 'audio/mpeg', parsers);
    expect(read.ok && Math.floor(read.seconds)).toBe(MAX_VOICE_NOTE_SECONDS - 1);
  });

  // A parser walks a run's samples one by one: a count the bytes cannot hold never reaches it, so no claim costs more
  // than the upload's own bytes.
  it.each<[string, Buffer]>([
    [
      'a 2³⁰-sample run that lists none and sizes them by default',
      fragmentedM4aOf(2 ** 30, { perSample: false, trailing: 4 }),
    ],
    ['a 2²⁰-sample run in a few hundred bytes', fragmentedM4aOf(2 ** 20, { perSample: false, trailing: 4 })],
    ['a run claiming 2³¹ listed samples that lists two', fragmentedM4aOf(0x7fffffff, { listed: 2 })],
    [
      'a 2²²-sample run in a fragment inside the movie box',
      fragmentedM4aOf(2 ** 22, { perSample: false, trailing: 4, isInsideMovie: true }),
    ],
  ])('refuses %s before the parser is handed it', async (_label, bytes) => {
    const parser = watchedParser();
    expect(await recordingSeconds(bytes, 'audio/mp4', parser.parse)).toBeNull();
    // A null result could also follow a finished parse; the empty list shows that the count was
    // turned down first.
    expect(parser.handed).toEqual([]);
  });

  // Counterpart of the refusals above, which would also pass if the parser were skipped for every
  // file.
  it('hands the parser a run whose samples the bytes hold', async () => {
    const parser = watchedParser();
    const bytes = fragmentedM4aOf(400, { perSample: false, trailing: 0 });
    await recordingSeconds(bytes, 'audio/mp4', parser.parse);
    expect(parser.handed).toEqual([bytes]);
  });

  it('parses off the event loop: a file of countless boxes holds no request behind it', async () => {
    // 200,000 empty boxes: the parser steps through each, which in the server's own thread would run to the end
    // before anything else could.
    const boxes = 200_000;
    // The 24-byte "ftyp" box and 8 bytes per empty box make 1,600,024 bytes, under the 10 MiB
    // limit, so size alone does not refuse the file before it is parsed.
    const flood = Buffer.alloc(24 + 8 * boxes);
    flood.writeUInt32BE(24, 0);
    flood.write('ftypM4A \0\0\0\0M4A isom', 4, 'latin1');
    // A size of 8 covers just the box's own header, so box 0 runs from 24 to 32, where box 1
    // begins.
    for (let i = 0; i < boxes; i += 1) {
      flood.writeUInt32BE(8, 24 + 8 * i);
      flood.write('free', 28 + 8 * i, 'latin1');
    }
    let isSettled = false;
    const check = checkAudio(flood, 'audio/mp4', parsers).then((read) => {
      isSettled = true;
      return read;
    });
    // Pending promise callbacks run before this one, so a parse done synchronously on this thread
    // would have settled by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(isSettled).toBe(false);
    // A parse that overran its deadline would give this same refusal.
    expect(await check).toEqual(REFUSED);
  });
});
