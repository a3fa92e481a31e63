/*
 * Times two parts of the app's network layer under node: turning a page of member JSON into cards,
 * and the extra time the request interceptors cost. The needed modules are bundled into one file
 * with native packages stubbed, then imported. Reading is timed synchronously on a page held in
 * memory. The interceptor cost is the difference between the median times of two clients, one with
 * its interceptors and one stripped of them, sending the same request to the local server.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { performance } from 'node:perf_hooks';

import { build } from 'esbuild';

import { figure, formatFineMs, median } from '../lib/format.mjs';

const section = 'Network layer (node, against the local server)';

// Native modules do not load under node; the figures measure our reading and the interceptor chain, which never
// reach them on these paths.
const nativeStubs = {
  name: 'native-stubs',
  // The filter matches whole package names, so react-native is stubbed but a deeper path such as
  // react-native/Libraries is not. Matches move to their own namespace, which keeps esbuild from
  // looking for them on disk.
  setup(b) {
    b.onResolve(
      { filter: /^(react-native|expo-[a-z-]+|@react-native-async-storage\/.*|@expo\/.*)$/ },
      (args) => ({
        path: args.path,
        namespace: 'native-stub',
      }),
    );
    // Every stubbed package gets this same module, so an import other than Platform is undefined
    // and fails only when used. select falls back as well: { ios: 1, default: 2 } gives 2.
    b.onLoad({ filter: /.*/, namespace: 'native-stub' }, () => ({
      loader: 'js',
      contents: `module.exports = { Platform: { OS: 'web', select: (o) => o.web ?? o.default } };`,
    }));
  },
};

/**
 * The entry is a string, so its relative imports resolve from ctx.root. The banner defines require
 * because the output is an ES module, where bundled CommonJS code would otherwise have none to
 * call for node's built-ins.
 */
async function loadNetwork(ctx) {
  mkdirSync(ctx.cacheDir, { recursive: true });
  const outfile = path.join(ctx.cacheDir, 'network.mjs');
  await build({
    stdin: {
      contents: `
        export { matchUserFromJson } from './src/features/discover/data/models/MatchUserModel';
        export { cardFromMatchUser } from './src/features/discover/data/models/cardFromMatchUser';
        export { ApiEnvelope } from './src/core/network/ApiEnvelope';
        export { createApiHttpClient } from './src/core/network/http/ApiHttpClient';
        export { asJsonMap } from './src/core/network/jsonKinds';
        export { DeviceIdentity } from './src/core/network/http/deviceIdentity';
        export { DeviceHeaderSource } from './src/core/network/http/deviceHeaders';
        export { FakeSecureKeyStore } from './test/kits/platform/storage/FakeSecureKeyStore';
      `,
      resolveDir: ctx.root,
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    format: 'esm',
    outfile,
    logLevel: 'silent',
    plugins: [nativeStubs],
    loader: {
      '.wav': 'empty',
      '.mp3': 'empty',
      '.png': 'empty',
      '.jpg': 'empty',
      '.ttf': 'empty',
      '.otf': 'empty',
    },
    define: { __DEV__: 'false', 'process.env.EXPO_PUBLIC_APP_API_KEY': '"bench"' },
    banner: {
      js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
    },
  });
  return import(`${pathToFileURL(outfile).href}?t=${Date.now()}`);
}

/** A member as the home feed sends one: the keys a deck card reads, with photos, answers and countries. */
function deckMemberJson(id) {
  // The id varies the records: odd ids are female and multiples of three are online, so id 3 is
  // both, and a page of ids 1 to 12 has four members online.
  return {
    id,
    first_name: `Member ${id}`,
    date_of_birth: '1995-06-15',
    gender: id % 2 ? 'female' : 'male',
    profile_pic: `${id}.jpg`,
    image_url: [{ name: `https://cdn.example/${id}/1.jpg` }, { name: `https://cdn.example/${id}/2.jpg` }],
    last_seen: '2026-12-01T10:00:00Z',
    is_online: id % 3 === 0,
    is_verified: true,
    marital_status_name: 'Never married',
    profession_id: 4,
    profession_name: 'Engineer',
    religious_name: 'Practising',
    sect_name: 'Sunni',
    ethnic_origin_name: 'Jordan',
    ethnic_origin_emoji: '🇯🇴',
    users_countries: [{ name: 'Jordan', emoji: '🇯🇴', city: 'Amman' }],
    users_passports: [],
    about_me: 'I like football, coffee and calligraphy.',
    match_percentage: 80,
    distance: 12.5,
  };
}

/**
 * Times each call on its own and takes the median, so a few slow calls, such as those hit by
 * garbage collection, barely move the figure. run must be synchronous: a promise would be timed
 * only up to its return.
 */
function timePerRun(run, minMs = 800) {
  for (let i = 0; i < 200; i += 1) run(); // warm up the JIT
  const samples = [];
  const started = performance.now();
  while (performance.now() - started < minMs) {
    const t0 = performance.now();
    run();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

/**
 * Sends one request at a time, so no sample includes waiting behind another. The first 20 go
 * unrecorded, which keeps connection set-up and cold code out of the median. A rejected request
 * ends the whole measurement.
 */
async function timeRequests(send, count) {
  for (let i = 0; i < 20; i += 1) await send();
  const samples = [];
  for (let i = 0; i < count; i += 1) {
    const t0 = performance.now();
    await send();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

/** Reading a page of member records, and what the interceptor chain adds to a request against the local server. */
export default {
  name: 'network',
  async run(ctx) {
    const net = await loadNetwork(ctx);
    // Serialised once, outside the timed function, so the figure covers parsing and mapping but
    // not building the text.
    const page = JSON.stringify({
      status: true,
      data: Array.from({ length: 12 }, (_, i) => deckMemberJson(i + 1)),
    });
    // One fixed time serves all runs, so each does the same work on the same input.
    const now = new Date();
    const readPage = () => {
      const envelope = net.ApiEnvelope.fromJson(JSON.parse(page), (data) =>
        data.map((item) =>
          net.cardFromMatchUser(net.matchUserFromJson(net.asJsonMap(item)), now, 'https://site.example/'),
        ),
      );
      // Empty cards are dropped before counting, so a record that fails to become a card stops the
      // bench instead of making the reading look faster.
      if (envelope.data.filter(Boolean).length !== 12) throw new Error('page not read');
    };
    const rows = [
      figure({
        section,
        name: 'read a page of 12 deck members from JSON into cards',
        unit: 'fineMs',
        app: [timePerRun(readPage)],
        target: { below: 2 },
      }),
    ];

    const server = await ctx.server();
    // Ends the base with a slash, because the request path below starts without one.
    const base = server.mainUrl.endsWith('/') ? server.mainUrl : `${server.mainUrl}/`;
    const client = createClient(net, base);
    const raw = createRawClient(net, base);
    // A small reply, so the figure is the chain's own work rather than the reading of a large body.
    const path = 'api/v2/app-version?platform=android&version=1.0.0';
    // Both calls use the same path and count, so server and transport time largely cancel out in
    // the subtraction. Medians of 1.4 ms and 1.1 ms give 0.3 ms; if noise makes the plain one
    // slower, the figure is held at 0.
    const chained = await timeRequests(() => client.axios.get(path), 300);
    const plain = await timeRequests(() => raw.axios.get(path), 300);
    rows.push(
      figure({
        section,
        name: 'interceptor chain overhead per request (local server)',
        unit: 'fineMs',
        app: [Math.max(0, chained - plain)],
        target: { below: 1 },
        note: `median ${formatFineMs(chained)} with the chain, ${formatFineMs(plain)} without`,
      }),
    );
    return rows;
  },
};

function createClient(net, base) {
  // The device facts of a phone; the bench runs where no native store or device information exists.
  const device = {
    androidId: async () => null,
    timeZoneId: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  };
  const random = { bytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)) };
  const deviceHeaders = new net.DeviceHeaderSource(
    device,
    new net.DeviceIdentity(new net.FakeSecureKeyStore(), random),
  );
  // Both base URLs point at the same local server.
  return net.createApiHttpClient({ baseUrl: base, mainBaseUrl: base, appApiKey: 'bench', deviceHeaders });
}

/** The same axios client without our interceptors: the raw request the chain is measured against. */
function createRawClient(net, base) {
  // Starts from a full client so that the remaining axios settings match; the interceptors can be
  // cleared only after createClient has returned. A client of its own leaves the chained one as it
  // was.
  const client = createClient(net, base);
  client.axios.interceptors.request.clear();
  client.axios.interceptors.response.clear();
  return client;
}
