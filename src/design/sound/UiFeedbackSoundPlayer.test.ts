/*
 * Drives the shared sound player against a fake backend that logs its calls. The fake's play stays
 * pending until a test finishes it, so the tests decide when one sound ends and the next may
 * start. Each test loads the player module afresh, because the queue and the remembered sound live
 * in one shared instance. The log then shows the order of calls and whether a sound was loaded or
 * only rewound.
 */
import { SoundPlayError, type SoundBackend } from './SoundBackend';

/**
 * Jest moves jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock".
 */
let mockBackend: SoundBackend | null = null;
jest.mock('./expoAudioBackend', () => ({
  createExpoAudioBackend: (): SoundBackend => ({
    // The backend is looked up at each call, so the factory can run before a test has chosen one.
    load: (path) => mockBackend!.load(path),
    seekToStart: () => mockBackend!.seekToStart(),
    play: (volume) => mockBackend!.play(volume),
  }),
}));

/** The app's shared player, fresh for each test, playing through the given backend. */
function sharedPlayer(backend: SoundBackend) {
  mockBackend = backend;
  let module: typeof import('./UiFeedbackSoundPlayer') | undefined;
  // An isolated registry evaluates the module again, which builds a new shared player with an
  // empty queue and no remembered sound.
  jest.isolateModules(() => {
    module = require('./UiFeedbackSoundPlayer') as typeof import('./UiFeedbackSoundPlayer');
  });
  return module!.UiFeedbackSoundPlayer;
}

function fakeBackend(opts: { failLoadOf?: string; abortLoadOf?: string } = {}) {
  const log: string[] = [];
  let active = 0;
  let maxActive = 0;
  // Holds one finisher for each sound now playing, oldest first.
  const pending: (() => void)[] = [];
  const backend: SoundBackend = {
    async load(path) {
      log.push(`load ${path}`);
      if (path === opts.failLoadOf) throw new Error('decoder failed');
      if (path === opts.abortLoadOf) throw new SoundPlayError('abort', 'Loading interrupted');
    },
    async seekToStart() {
      log.push('seek 0');
    },
    play(volume) {
      log.push(`play ${volume}`);
      active++;
      // The peak is recorded because overlapping sounds could both be over by the time a test
      // looks.
      maxActive = Math.max(maxActive, active);
      return new Promise<void>((resolve) =>
        pending.push(() => {
          active--;
          resolve();
        }),
      );
    },
  };
  const finishOne = async () => {
    // A zero timer runs after the queued promise callbacks, so the player has reached play and
    // there is a finisher to take. The second wait lets the next queued sound start.
    await new Promise((r) => setTimeout(r, 0));
    pending.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { backend, log, finishOne, maxActive: () => maxActive };
}

describe('UiFeedbackSoundPlayer', () => {
  it('plays queued sounds one after another and seeks instead of reloading the same sound', async () => {
    const fake = fakeBackend();
    const player = sharedPlayer(fake.backend);
    // All three are queued before any has finished, so the second and third really have to wait.
    const a = player.enqueue('assets/sound/softError.mp3');
    const b = player.enqueue('assets/sound/softError.mp3');
    const c = player.enqueue('assets/sound/rewardCoins.mp3');
    await fake.finishOne();
    await fake.finishOne();
    await fake.finishOne();
    await Promise.all([a, b, c]);
    expect(fake.log).toEqual([
      'load assets/sound/softError.mp3',
      'play 0.85',
      'seek 0',
      'play 0.85',
      'load assets/sound/rewardCoins.mp3',
      'play 0.85',
    ]);
    expect(fake.maxActive()).toBe(1);
  });

  it('goes on with the next sound after a failure and never rejects', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const fake = fakeBackend({ failLoadOf: 'bad', abortLoadOf: 'aborted' });
    const player = sharedPlayer(fake.backend);
    const first = player.enqueue('bad');
    const second = player.enqueue('aborted');
    const third = player.enqueue('good');
    // The load threw, yet the promise resolves: the player catches the error, which also lets the
    // queue go on.
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    await fake.finishOne();
    await expect(third).resolves.toBeUndefined();
    // Neither failed load is followed by a play, so just one finishOne was needed.
    expect(fake.log).toEqual(['load bad', 'load aborted', 'load good', 'play 0.85']);
    // The interrupted load stays silent; the real failure is logged once.
    expect(debug.mock.calls.map((c) => String(c[0]))).toEqual(['UiFeedbackSoundPlayer.play: Error: decoder failed']);
    debug.mockRestore();
  });

  it('keeps the remembered sound after a failed load, so the next play reloads', async () => {
    // Keeps the expected failure of b out of the test output.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const fake = fakeBackend({ failLoadOf: 'b' });
    const player = sharedPlayer(fake.backend);
    const one = player.enqueue('a');
    await fake.finishOne();
    await one;
    await player.enqueue('b');
    const three = player.enqueue('a');
    await fake.finishOne();
    await three;
    // The path is remembered only after a load succeeds, so b's failure leaves a as the remembered
    // sound and the third request rewinds with a seek.
    expect(fake.log).toEqual(['load a', 'play 0.85', 'load b', 'seek 0', 'play 0.85']);
  });
});
