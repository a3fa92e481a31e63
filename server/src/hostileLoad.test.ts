/**
 * What one hostile upload costs everyone else: while it is sent and answered, a second client asks the server every
 * 10 ms, and the longest gap between its answers must stay within the row's budget over the longest gap the same
 * server shows idle. Each bounded path is also answered as it should be.
 */
import { BroadcastChannel } from 'node:worker_threads';

import { createServers, type ServerHandles } from './app';
import { liveWebmOf, mp3Of, oggOpusOf, opusMp4Of, webmFloodOf, xingMp3Of } from './testFiles';

const DEMO = 1000;
const CONVERSATION = 501;
const MB = 1024 * 1024;
const CHAT_ERROR = 'This file is not a recording of the kind it says it is.';

interface Reply {
  readonly status: number;
  readonly headers: Headers;
  readonly body: Record<string, unknown>;
}

const replyOf = async (response: Response): Promise<Reply> => ({
  status: response.status,
  headers: response.headers,
  body: (await response.json()) as Record<string, unknown>,
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The longest gap the same server shows with nothing else to do. */
const idleGapOf = async (servers: ServerHandles) =>
  (await longestGap(servers, () => Promise.resolve(), 40)).gap;

/** The longest gap between the answers a second client gets, asking every 10 ms until `work` is done. */
async function longestGap<T>(servers: ServerHandles, work: () => Promise<T>, minimumAsks = 5) {
  let isDone = false;
  const running = work().finally(() => {
    isDone = true;
  });
  let last = performance.now();
  let longest = 0;
  for (let asks = 0; !isDone || asks < minimumAsks; asks += 1) {
    await (await fetch(`${servers.mainUrl}/api/v2/app-version`)).arrayBuffer();
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    await pause(10);
  }
  return { gap: longest, outcome: await running };
}

function voiceNote(servers: ServerHandles, bytes: Buffer, type: string, signal?: AbortSignal) {
  const form = new FormData();
  for (const [key, value] of Object.entries({
    user_id: String(DEMO),
    type: 'file',
    body: '',
    duration_seconds: '99',
  }))
    form.append(key, value);
  form.append('attachments', new Blob([new Uint8Array(bytes)], { type }), 'note');
  return fetch(`${servers.chatUrl}/conversations/${CONVERSATION}/messages`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${servers.tokens.issue(DEMO)}` },
    body: form,
    signal,
  }).then(replyOf);
}

const post = (url: string, body: BodyInit, headers: Record<string, string>, token?: string) =>
  fetch(url, {
    method: 'POST',
    headers: { ...headers, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body,
    // A streamed body has no length to refuse it by: it is refused as it is read.
    ...(body instanceof ReadableStream ? { duplex: 'half' } : {}),
  }).then(replyOf);

/** `size` bytes of `unit` repeated, as a stream of 64 KB chunks with no length header. */
function streamOf(bytes: Buffer): ReadableStream<Uint8Array> {
  let at = 0;
  return new ReadableStream({
    pull(controller) {
      if (at >= bytes.length) return controller.close();
      controller.enqueue(new Uint8Array(bytes.subarray(at, at + 64 * 1024)));
      at += 64 * 1024;
    },
  });
}

/** A multipart body of countless empty parts behind a one-character boundary, each named or with no header at all. */
function emptyParts(size: number, isNamed = true) {
  const part = isNamed ? '\r\n--a\r\nContent-Disposition: form-data; name="x"\r\n\r\n' : '\r\n--a\r\n\r\n';
  return Buffer.alloc(size, part).subarray(2);
}

/** An MP4 of `count` copies of `box` after its "ftyp" box. */
function mp4Flood(box: Buffer, count: number, around: (boxes: Buffer) => Buffer = (boxes) => boxes) {
  const ftyp = Buffer.from('00000018667479704d344120000000004d34412069736f6d', 'hex');
  return Buffer.concat([ftyp, around(Buffer.concat(Array.from({ length: count }, () => box)))]);
}

const sized = (type: string, body: Buffer) => {
  const header = Buffer.alloc(8);
  header.writeUInt32BE(body.length + 8);
  header.write(type, 4, 'latin1');
  return Buffer.concat([header, body]);
};

// 10 MB less room for the form around it: the chat's largest attachment.
const NOTE_BYTES = 10 * MB - 64;
const EMPTY_FREE_BOX = sized('free', Buffer.alloc(0));
const EMPTY_RUN = sized('trun', Buffer.alloc(8));
const moofOf = (runs: Buffer) =>
  sized('moof', Buffer.concat([sized('mfhd', Buffer.alloc(8)), sized('traf', runs)]));

const bigJsonArray = Buffer.from(JSON.stringify(Array.from({ length: 3_400_000 }, (_, i) => i % 10)));
const bigJsonText = Buffer.from(JSON.stringify({ about_me: 'a'.repeat(24 * MB) }));

describe('the server held by no one request', () => {
  let servers: ServerHandles;
  let idleGap = 0;

  beforeAll(async () => {
    servers = await createServers({ port: 0, chatPort: 0, webDir: null, testRoutes: true });
    // The parser threads start once, on the first note: not part of any row.
    expect((await voiceNote(servers, liveWebmOf(2), 'audio/webm')).status).toBe(200);
    idleGap = await idleGapOf(servers);
  });
  afterAll(() => servers.close());

  const json = { 'Content-Type': 'application/json' };
  // The upload, the status it gets, the seconds a stored note keeps, and the budget over the idle gap in ms.
  const rows: [string, () => Promise<Reply>, number, number | null, number][] = [
    [
      'a 24 MB JSON array to the public sign-in, refused by its length',
      () => post(`${servers.mainUrl}/api/v2/login-with`, bigJsonArray, json),
      413,
      null,
      150,
    ],
    [
      'a 24 MB JSON array to the public sign-in, streamed without a length',
      () => post(`${servers.mainUrl}/api/v2/login-with`, streamOf(bigJsonArray), json),
      413,
      null,
      150,
    ],
    [
      'a 24 MB JSON text to the profile save',
      () => post(`${servers.mainUrl}/api/v2/update-profile`, bigJsonText, json, servers.tokens.issue(DEMO)),
      413,
      null,
      150,
    ],
    [
      'a 10 MB form of empty parts to the chat send',
      () =>
        post(
          `${servers.chatUrl}/conversations/${CONVERSATION}/messages`,
          emptyParts(NOTE_BYTES),
          { 'Content-Type': 'multipart/form-data; boundary=a' },
          servers.tokens.issue(DEMO),
        ),
      413,
      null,
      100,
    ],
    [
      'a 10 MB form of parts with no headers to the chat send',
      () =>
        post(
          `${servers.chatUrl}/conversations/${CONVERSATION}/messages`,
          emptyParts(NOTE_BYTES, false),
          { 'Content-Type': 'multipart/form-data; boundary=a' },
          servers.tokens.issue(DEMO),
        ),
      400,
      null,
      100,
    ],
    [
      'a 24 MB form of empty parts to the profile photo upload',
      () =>
        post(
          `${servers.mainUrl}/api/v2/profile-pic-multi-upload`,
          emptyParts(24 * MB),
          { 'Content-Type': 'multipart/form-data; boundary=a' },
          servers.tokens.issue(DEMO),
        ),
      413,
      null,
      150,
    ],
    [
      'an MP4 voice note of 1.3 M empty "free" boxes',
      () => voiceNote(servers, mp4Flood(EMPTY_FREE_BOX, (NOTE_BYTES - 24) / 8), 'audio/mp4'),
      422,
      null,
      100,
    ],
    [
      'an MP4 voice note whose fragment holds 650 k empty track runs',
      () => voiceNote(servers, mp4Flood(EMPTY_RUN, Math.floor((NOTE_BYTES - 64) / 16), moofOf), 'audio/mp4'),
      422,
      null,
      100,
    ],
    [
      'a WebM voice note of 2-byte Void elements',
      () => voiceNote(servers, webmFloodOf(Buffer.from([0xec, 0x80]), NOTE_BYTES), 'audio/webm'),
      422,
      null,
      100,
    ],
    [
      'a WebM voice note of 1-byte blocks with no track',
      () => voiceNote(servers, webmFloodOf(Buffer.from([0xa3, 0x81, 0x81]), NOTE_BYTES), 'audio/webm'),
      422,
      null,
      100,
    ],
    [
      'a live WebM with an empty Tracks element and one junk block',
      () => voiceNote(servers, liveWebmOf(0.02, { track: 'empty' }), 'audio/webm'),
      422,
      null,
      100,
    ],
    [
      'a video-only WebM',
      () => voiceNote(servers, liveWebmOf(3, { track: 'video' }), 'audio/webm'),
      422,
      null,
      100,
    ],
    [
      'a WebM whose header says 600 s over 0.05 s of blocks',
      () =>
        voiceNote(
          servers,
          liveWebmOf(0.06, { claimedSeconds: 600, trailing: Buffer.alloc(0) }),
          'audio/webm',
        ),
      422,
      null,
      100,
    ],
    [
      'a live WebM whose last element cannot be read',
      () => voiceNote(servers, liveWebmOf(3, { trailing: Buffer.from([0x00, 0x81, 0x00]) }), 'audio/webm'),
      422,
      null,
      100,
    ],
    [
      'a live WebM of 3.01 s, read through',
      () => voiceNote(servers, liveWebmOf(3.01), 'audio/webm'),
      200,
      3,
      100,
    ],
    [
      'an Opus recording in MP4 of 2.43 s whose header says 0.0069 s',
      () => voiceNote(servers, opusMp4Of(2.43), 'audio/mp4'),
      200,
      2,
      100,
    ],
    [
      'a 3 s MP3 cut at 3,531 bytes, its header still saying 3 s',
      () => voiceNote(servers, xingMp3Of(115).subarray(0, 3531), 'audio/mpeg'),
      200,
      // Eight whole frames: 0.2 s, stored as the shortest note.
      1,
      100,
    ],
  ];

  it.each(rows)('%s', async (_label, send, status, seconds, budgetMs) => {
    const { gap, outcome } = await longestGap(servers, send);
    expect(outcome.status).toBe(status);
    if (status === 422) expect(JSON.stringify(outcome.body)).toContain(CHAT_ERROR);
    if (seconds !== null) {
      const { attachments } = (outcome.body as { data: { attachments: { duration_seconds: number }[] } })
        .data;
      expect(attachments[0]!.duration_seconds).toBe(seconds);
    }
    expect(gap).toBeLessThan(budgetMs + 2 * idleGap);
  });
});

/**
 * A parser thread that never answers an MP3 (it spins without yielding, so only ending the thread stops it) and
 * answers anything else at once; it says on a channel when it starts a recording.
 */
const STALLING_PARSER = new URL(
  `data:text/javascript,${encodeURIComponent(`
    import { BroadcastChannel, parentPort } from 'node:worker_threads';
    const started = new BroadcastChannel('stalling-parser');
    parentPort.on('message', ({ type }) => {
      started.postMessage(type);
      if (type === 'audio/mpeg') for (;;);
      parentPort.postMessage({ reply: { seconds: 2 } });
    });
    parentPort.postMessage({ ready: true });
  `)}`,
);

describe('a voice-note parser that hangs', () => {
  let servers: ServerHandles | null = null;
  const started = new BroadcastChannel('stalling-parser');
  // An open channel would keep the test process alive after the last test.
  started.unref();
  afterEach(async () => {
    await servers?.close();
    servers = null;
  });
  afterAll(() => started.close());

  /** Resolves once the parser threads have started `count` recordings. */
  const startedParses = (count: number) =>
    new Promise<void>((resolve) => {
      let seen = 0;
      const onStart = () => {
        seen += 1;
        if (seen < count) return;
        started.removeEventListener('message', onStart);
        resolve();
      };
      started.addEventListener('message', onStart);
    });

  it('ends the parses past their deadline with the chat’s error, and the next note is read', async () => {
    const deadlineMs = 400;
    const running = await createServers({
      port: 0,
      chatPort: 0,
      webDir: null,
      voiceNoteParsers: { file: STALLING_PARSER, deadlineMs },
    });
    servers = running;
    const idleGap = await idleGapOf(running);
    const { gap, outcome } = await longestGap(running, async () => {
      const stalled = await Promise.all([
        voiceNote(running, mp3Of(100), 'audio/mpeg'),
        voiceNote(running, mp3Of(100), 'audio/mpeg'),
      ]);
      // Both threads stalled: only their ending frees a thread for this one.
      const next = await voiceNote(running, oggOpusOf(2), 'audio/ogg');
      return { stalled, next };
    });
    for (const reply of outcome.stalled) {
      expect(reply.status).toBe(422);
      expect(JSON.stringify(reply.body)).toContain(CHAT_ERROR);
    }
    expect(outcome.next.status).toBe(200);
    expect(gap).toBeLessThan(100 + 2 * idleGap);
  });

  it('turns a note away with 429 and Retry-After once every thread is taken and the queue is full', async () => {
    const running = await createServers({
      port: 0,
      chatPort: 0,
      webDir: null,
      voiceNoteParsers: { file: STALLING_PARSER, size: 1, maxWaiting: 0, deadlineMs: 60_000 },
    });
    servers = running;
    const idleGap = await idleGapOf(running);
    const isStarted = startedParses(1);
    const stalling = new AbortController();
    const stalled = voiceNote(running, mp3Of(100), 'audio/mpeg', stalling.signal).catch(() => null);
    await isStarted;
    const { gap, outcome } = await longestGap(running, () => voiceNote(running, oggOpusOf(2), 'audio/ogg'));
    expect(outcome.status).toBe(429);
    expect(outcome.body).toMatchObject({ status: false, error_code: 'too_many_requests' });
    expect(Number(outcome.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(gap).toBeLessThan(100 + 2 * idleGap);
    // The stalled note's connection is let go, so the server can close.
    stalling.abort();
    await stalled;
  });
});
