/*
 * Posts multipart uploads to the main and chat servers and checks that acceptance, the served type
 * and a voice note's length follow the bytes and not what the sender declared. A table of
 * endpoints, each with its own form builder and an optional setup, goes through one sender, so the
 * same byte fixture can be tried on each picture endpoint. Later groups pick rows from that table
 * by label or by index, so both are part of its contract. The 429 cases first use up a limit kept
 * for the running store, then send a picture that would otherwise be taken.
 */
import { MAX_VOICE_NOTE_SECONDS } from '../http/audioBytes';
import { PICTURE_BUDGET_PIXELS, pictureBudgetOf, pictureDecodesOf } from '../http/pictureBytes';
import { serverKitPerFile } from '../testKit';
import {
  HTML_PAGE,
  JPEG_2PX,
  JPEG_START,
  PNG_1PX,
  SVG_SCRIPT,
  JPEG_JUNK_SCAN,
  WEBP_JUNK_FRAME,
  adtsOf,
  fragmentedM4aOf,
  liveWebmOf,
  m4aOf,
  mp3Of,
  oggOpusOf,
  padded,
  pngOfSize,
} from '../testFiles';

const kit = serverKitPerFile();
const DEMO = 1000;
/** The applicant who has not answered the onboarding yet: her photos go to the questionnaire's own store. */
const APPLICANT = 1500;
const CONVERSATION = 501;

/**
 * The Blob's type becomes the part's Content-Type, which is how a test declares one type over the
 * bytes of another. Copying into a Uint8Array takes just the bytes the Buffer views, so the PNG
 * cut to 40 bytes sends 40.
 */
const file = (bytes: Buffer, type: string) => new Blob([new Uint8Array(bytes)], { type });

/**
 * One endpoint with all that stays fixed between tests: the server, the signed-in member and the
 * form around the file. Tests vary only the bytes and the declared type, so a changed status can
 * be put down to the file.
 */
interface UploadRoute {
  server: 'main' | 'chat';
  path: string;
  userId: number;
  /** The form around one file of the given bytes and declared type. */
  form: (bytes: Buffer, type: string) => FormData;
  /**
   * Awaited on each send before the form is built, so it may fill fields the form needs.
   */
  setup?: () => Promise<unknown>;
}

/**
 * Returns a builder, so each request gets a new FormData. The fields are read when the builder
 * runs, not when the table is made.
 */
function formOf(fields: Record<string, string>, fileField: string, name: string) {
  return (bytes: Buffer, type: string) => {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    form.append(fileField, file(bytes, type), name);
    return form;
  };
}

/** The sign-up selfie's check, filled by its setup from the attempt the member was issued. */
const selfieFields: Record<string, string> = {};

/**
 * The label fills the %s of the test names and is also matched by the group on pictures members
 * show each other. The served-uploads group takes rows 0 and 2 by position, so a row put before
 * them changes what those tests send.
 */
const routes: [string, UploadRoute][] = [
  [
    'a profile photo',
    {
      server: 'main',
      path: '/api/v2/profile-pic-multi-upload',
      userId: DEMO,
      form: formOf({}, 'profile_pic[]', 'a.png'),
    },
  ],
  [
    'a sign-up photo',
    {
      server: 'main',
      path: '/api/v2/profile-pic-multi-upload',
      userId: APPLICANT,
      form: formOf({}, 'profile_pic[]', 'a.png'),
    },
  ],
  [
    'a chat picture',
    {
      server: 'chat',
      path: `/conversations/${CONVERSATION}/messages`,
      userId: DEMO,
      form: formOf({ user_id: String(DEMO), type: 'image', body: '' }, 'attachments', 'photo.png'),
    },
  ],
  [
    'a sign-up selfie',
    {
      server: 'main',
      path: '/api/v2/profile-pic-selfie-upload',
      userId: DEMO,
      // A successful selfie uses up its attempt, so each send needs a new one. The member goes
      // back to the selfie step first, then the new texts overwrite the old ones in the shared
      // record.
      setup: async () => {
        await kit.call('POST', '/__test/verification/selfie-step', { user_id: DEMO });
        Object.assign(selfieFields, await kit.passedLivenessFields(DEMO));
      },
      // Called after setup has settled, so selfieFields already holds this send's attempt.
      form: (bytes, type) => formOf(selfieFields, 'selfie_pic', 'selfie.png')(bytes, type),
    },
  ],
  [
    'a matchmaking attachment',
    {
      server: 'main',
      path: '/api/v2/personal-khattabah/attachments',
      userId: DEMO,
      form: formOf({}, 'image', 'a.png'),
    },
  ],
  [
    'a community favour screenshot',
    {
      server: 'main',
      path: '/api/v2/community-favour',
      userId: DEMO,
      form: formOf({ platform: 'android' }, 'screenshot', 'a.png'),
    },
  ],
  [
    'an ad report screenshot',
    {
      server: 'main',
      path: '/api/v2/ads/report',
      userId: DEMO,
      form: formOf({ 'categories[]': 'immodest', platform: 'android' }, 'screenshot', 'a.png'),
    },
  ],
  [
    'a support screenshot',
    {
      server: 'main',
      path: '/api/v2/submit-support',
      userId: DEMO,
      form: formOf({ topic_id: '1', message: 'The photo upload fails every time.' }, 'screenshot', 'a.png'),
    },
  ],
];

/** A PNG upload's status, body and Retry-After header. */
async function fetchReply(route: UploadRoute) {
  await route.setup?.();
  const base = route.server === 'main' ? kit.servers.mainUrl : kit.servers.chatUrl;
  const response = await fetch(`${base}${route.path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${kit.signIn(route.userId)}` },
    body: route.form(PNG_1PX, 'image/png'),
  });
  return {
    status: response.status,
    body: (await response.json()) as Record<string, unknown>,
    retryAfter: response.headers.get('retry-after'),
  };
}

/**
 * Signs in as the row's member and declares image/png unless told otherwise, so the HTML and SVG
 * cases are misdeclared without saying so. The reply is parsed as JSON even on a refusal, and a
 * body of another kind fails the test here.
 */
async function send(route: UploadRoute, bytes: Buffer, type = 'image/png') {
  await route.setup?.();
  const base = route.server === 'main' ? kit.servers.mainUrl : kit.servers.chatUrl;
  const response = await fetch(`${base}${route.path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${kit.signIn(route.userId)}` },
    body: route.form(bytes, type),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('uploads are read by their bytes', () => {
  it.each(routes)('takes a real PNG picture as %s', async (_label, route) => {
    expect((await send(route, PNG_1PX)).status).toBe(200);
  });

  // The declared type is one the route takes, as the PNG test shows with the same form, so the 422
  // has to come from the bytes.
  it.each(routes)('refuses a page of HTML declared image/png as %s', async (_label, route) => {
    expect((await send(route, HTML_PAGE)).status).toBe(422);
  });

  it.each(routes)('refuses an SVG with a script declared image/png as %s', async (_label, route) => {
    expect((await send(route, SVG_SCRIPT)).status).toBe(422);
  });

  // Both sends use the same form and audio/webm. The accepted two-second recording shows the form
  // is valid, which leaves the page's bytes as the cause of the 422.
  it('refuses a voice note whose bytes are a page, and takes a recording', async () => {
    const note = (bytes: Buffer) =>
      send(
        {
          server: 'chat',
          path: `/conversations/${CONVERSATION}/messages`,
          userId: DEMO,
          form: formOf(
            { user_id: String(DEMO), type: 'file', body: '', duration_seconds: '2' },
            'attachments',
            'note.webm',
          ),
        },
        bytes,
        'audio/webm',
      );
    expect((await note(HTML_PAGE)).status).toBe(422);
    expect((await note(liveWebmOf(2))).status).toBe(200);
  });
});

describe('a support report', () => {
  // Only the name of the file field varies between the rows below.
  const report = (field: string) =>
    ({
      server: 'main',
      path: '/api/v2/submit-support',
      userId: DEMO,
      form: formOf({ topic_id: '1', message: 'The photo upload fails every time.' }, field, 'a.png'),
    }) satisfies UploadRoute;

  // 10 × 1024 × 1024 is 10,485,760, the largest size extra_screenshot takes; one byte more gives
  // 422. The last row sends that larger size as screenshot and gets 200, so the limit belongs to
  // the field and not to the route.
  it.each<[string, number, number]>([
    ['extra_screenshot', 10_485_760, 200],
    ['extra_screenshot', 10_485_761, 422],
    ['screenshot', 10_485_761, 200],
  ])('takes a %s of %i bytes with status %i', async (field, size, status) => {
    expect((await send(report(field), padded(PNG_1PX, size))).status).toBe(status);
  });
});

describe('pictures one member shows another', () => {
  // The photos a member's peers and viewers decode: the chat's pictures and the profile's (a sign-up's too).
  const shown = routes.filter(([label]) =>
    ['a profile photo', 'a sign-up photo', 'a chat picture'].includes(label),
  );
  // The message tells which check refused the file: 20,000 × 20,000 declares 400 million pixels
  // and must fail on the count, the others on decoding. A PNG's signature and IHDR chunk take 33
  // bytes, so the one cut at 40 still has a whole header and only its later data is missing.
  const pictures: [string, Buffer, string][] = [
    [
      'a PNG declaring 20000 × 20000 pixels',
      pngOfSize(20_000, 20_000, 64),
      'The picture has too many pixels.',
    ],
    ['a JPEG header followed by junk', padded(JPEG_START, 4096), 'The picture could not be read.'],
    ['a PNG cut short', PNG_1PX.subarray(0, 40), 'The picture could not be read.'],
    ['a JPEG with whole markers and junk scan data', JPEG_JUNK_SCAN, 'The picture could not be read.'],
    ['a WebP with a valid header and a junk frame', WEBP_JUNK_FRAME, 'The picture could not be read.'],
  ];
  // Pairs each of the three routes with each of the five pictures, 15 cases. The two labels come
  // first because the test name fills its %s from the front of the tuple.
  const cases = shown.flatMap(([route, upload]) =>
    pictures.map(([picture, bytes, message]) => [route, picture, upload, bytes, message] as const),
  );

  it.each(cases)('%s refuses %s', async (_route, _picture, upload, bytes, message) => {
    const reply = await send(upload, bytes);
    expect(reply.status).toBe(422);
    expect(JSON.stringify(reply.body)).toContain(message);
  });

  it.each(shown)('%s takes a JPEG that decodes, whatever type it was declared', async (_label, route) => {
    expect((await send(route, JPEG_2PX, 'image/png')).status).toBe(200);
  });

  it.each(shown)('%s is held with 429 once the member’s decoding budget is spent', async (_label, route) => {
    // The whole budget is spent in one call, and true confirms that it fitted. Nothing is left
    // after it, so even the smallest picture must be held.
    expect(pictureBudgetOf(kit.servers.store).spend(route.userId, PICTURE_BUDGET_PIXELS)).toBe(true);
    const reply = await send(route, PNG_1PX);
    expect(reply.status).toBe(429);
    expect(reply.body).toMatchObject({ status: false, error_code: 'too_many_requests' });
  });

  it.each(shown)(
    '%s is held with 429 and Retry-After while the server’s decodes are all taken',
    async (_label, route) => {
      // Every turn taken and every waiting place filled, by decodes that never end until the test lets them go.
      const turns = pictureDecodesOf(kit.servers.store);
      // The placeholder gives release a value before the Promise callback, which runs at once,
      // puts the real resolver in its place.
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const holders: Promise<unknown>[] = [];
      // Fills the queue without knowing its size. A holder that got a turn or a waiting place
      // stays pending, so setImmediate wins the race with undefined and the loop goes on. A call
      // turned away settles first with a defined value, and that ends the loop.
      for (;;) {
        const holder = turns.inTurn(() => held);
        const outcome = await Promise.race([holder, new Promise((resolve) => setImmediate(resolve))]);
        if (outcome !== undefined) break;
        holders.push(holder);
      }
      const reply = await fetchReply(route);
      // Let go before the assertions, so a failed one does not leave the turns taken. Waiting for
      // the holders then makes sure their decodes have ended before the last upload is sent.
      release();
      await Promise.all(holders);
      expect(reply.status).toBe(429);
      expect(reply.body).toMatchObject({ status: false, error_code: 'too_many_requests' });
      // A missing header is null, which Number turns into 0, so this also fails when Retry-After
      // is absent.
      expect(Number(reply.retryAfter)).toBeGreaterThan(0);
      // The turns come back: the next upload is decoded.
      expect((await send(route, PNG_1PX)).status).toBe(200);
    },
  );
});

describe('voice notes', () => {
  // The default declared length of 99999 seconds is far from what the fixtures hold, so a server
  // that kept the sender's number would show at once.
  const note = (bytes: Buffer, type: string, declaredSeconds = '99999') =>
    send(
      {
        server: 'chat',
        path: `/conversations/${CONVERSATION}/messages`,
        userId: DEMO,
        form: formOf(
          { user_id: String(DEMO), type: 'file', body: '', duration_seconds: declaredSeconds },
          'attachments',
          'note',
        ),
      },
      bytes,
      type,
    );

  // The last column is the length in whole seconds. For the MP3, 200 frames of 1,152 samples at
  // 44,100 Hz last about 5.22 seconds, and 5 is kept.
  it.each<[string, Buffer, string, number]>([
    ['a live WebM recording', liveWebmOf(4), 'audio/webm', 4],
    ['an M4A recording', m4aOf(12), 'audio/mp4', 12],
    ['an Ogg Opus recording', oggOpusOf(6), 'audio/ogg', 6],
    ['an MP3', mp3Of(200), 'audio/mpeg', 5],
    ['an ADTS AAC stream', adtsOf(130), 'audio/aac', 3],
  ])(
    '%s keeps the length read from it, not the length the sender declared',
    async (_label, bytes, type, seconds) => {
      const reply = await note(bytes, type);
      expect(reply.status).toBe(200);
      const { attachments } = (reply.body as { data: { attachments: { duration_seconds: number }[] } }).data;
      expect(attachments[0]!.duration_seconds).toBe(seconds);
    },
  );

  // Each row must be refused with the same message, whether the bytes are of another kind, hold no
  // sound or run too long. The last row takes the frames needed to reach the limit, rounded up,
  // and adds one, so it is over by at least one frame of about 26 ms.
  it.each<[string, Buffer, string]>([
    ['66 bytes declared as a long MP3', padded(Buffer.from([0xff, 0xfb, 0x90, 0x00]), 66), 'audio/mpeg'],
    [
      'MPEG sync bytes followed by a page of HTML',
      Buffer.concat([Buffer.from([0xff, 0xfb]), HTML_PAGE]),
      'audio/mpeg',
    ],
    ['a WebM recording declared as M4A', liveWebmOf(2), 'audio/mp4'],
    // The length is what the samples hold, never a header's claim, and no claimed count is walked one by one.
    [
      'an M4A whose headers say 4294967295 units over a tenth of a second',
      m4aOf(0.1, { claimedSeconds: Number.MAX_SAFE_INTEGER }),
      'audio/mp4',
    ],
    ['an M4A track with no samples whose header says 30 s', m4aOf(0, { claimedSeconds: 30 }), 'audio/mp4'],
    [
      'a fragmented M4A whose run claims 2³⁰ samples',
      fragmentedM4aOf(2 ** 30, { perSample: false, trailing: 4 }),
      'audio/mp4',
    ],
    ['an Ogg Opus recording with no sound', oggOpusOf(0), 'audio/ogg'],
    [
      'an MP3 past the longest voice note',
      mp3Of(Math.ceil((MAX_VOICE_NOTE_SECONDS * 44_100) / 1152) + 1),
      'audio/mpeg',
    ],
  ])('refuses %s', async (_label, bytes, type) => {
    const reply = await note(bytes, type);
    expect(reply.status).toBe(422);
    expect(JSON.stringify(reply.body)).toContain('This file is not a recording of the kind it says it is.');
  });
});

describe('served uploads', () => {
  it('are served as the type their bytes give, never to be sniffed', async () => {
    // A JPEG declared PNG is a picture all the same: it goes back as what it is.
    const reply = await send(routes[0]![1], JPEG_2PX, 'image/png');
    expect(reply.status).toBe(200);
    // The reply's name is fetched as it stands, so it has to be a full URL, and the request
    // carries no token.
    const [photo] = reply.body.data as { name: string }[];
    const served = await fetch(photo!.name);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('chat pictures and drawn portraits are marked nosniff too', async () => {
    // Row 2 is the chat picture. Its reply gives a path without a host, so the chat server's
    // address is put in front before it is fetched.
    const route = routes[2]![1];
    const reply = await send(route, PNG_1PX);
    const message = (reply.body as { data: { attachments: { path: string }[] } }).data;
    const served = await fetch(`${kit.servers.chatUrl}${message.attachments[0]!.path}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    const portrait = await fetch(`${kit.servers.mainUrl}/media/members/1001/0.png`);
    expect(portrait.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
