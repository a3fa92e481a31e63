/*
 * Pins down how registerFamilyFaces behaves in a browser: it puts eight faces per family into the
 * document's font set, waits for the four main files and leaves the four rest files unrequested.
 * FakeFontFace replaces the browser's class and a plain Set stands behind document.fonts. Tests
 * steer the loads through two static fields, which are reset before each test together with the
 * globals, so no case sees another's faces.
 */
import { registerFamilyFaces, type WebFaceFiles } from './fontFaceRegistration.web';
import type { FaceWeight } from './fontFaces';

// Makes the address predictable from the module number: 4 becomes /assets/face-4.woff2, which the
// tests then match by file name.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/face-${id}.woff2` }) },
}));

/**
 * The browser's FontFace as this registration uses it. A load finishes once the test opens `gate`; a face whose
 * file is in `failing` fails then.
 */
class FakeFontFace {
  /**
   * Entries are matched as substrings of the source, so they keep the closing dot: 'face-1' would
   * also hit face-11, while 'face-1.' does not.
   */
  static failing = new Set<string>();
  /**
   * Shared by all faces and read when a load starts, so a test has to replace it before it calls
   * the registration.
   */
  static gate: Promise<void> = Promise.resolve();
  /**
   * Stays 'unloaded' until load() is called, which is how a test sees that a file was not
   * requested.
   */
  status: FontFaceLoadStatus = 'unloaded';
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  async load(): Promise<FakeFontFace> {
    this.status = 'loading';
    await FakeFontFace.gate;
    const failed = [...FakeFontFace.failing].some((file) => this.source.includes(file));
    // Set before the throw, so whoever handles the rejection already finds the face in its error
    // state.
    this.status = failed ? 'error' : 'loaded';
    if (failed) throw new Error('NetworkError');
    return this;
  }
}

/** Main files are asset modules 1 to 4, rest files 11 to 14, by weight. */
const FILES: Readonly<Record<FaceWeight, WebFaceFiles>> = {
  '400': { main: { file: 1, unicodeRange: 'U+0020-007E' }, rest: { file: 11, unicodeRange: 'U+0100-017F' } },
  '500': { main: { file: 2, unicodeRange: 'U+0020-007E' }, rest: { file: 12, unicodeRange: 'U+0100-017F' } },
  '600': { main: { file: 3, unicodeRange: 'U+0020-007E' }, rest: { file: 13, unicodeRange: 'U+0100-017F' } },
  '700': { main: { file: 4, unicodeRange: 'U+0020-007E' }, rest: { file: 14, unicodeRange: 'U+0100-017F' } },
};
/**
 * A Set keeps insertion order, so the tests can compare the order in which faces were added.
 */
let documentFaces: Set<FakeFontFace>;

/**
 * Needs a digit after the 1: face-11 to face-14 match, face-1 does not.
 */
const isRest = (face: FakeFontFace) => /face-1\d\./.test(face.source);

/** Whether a promise has settled once the tasks already queued have run. */
function settledYet(promise: Promise<unknown>): Promise<boolean> {
  // Both outcomes map to true, so a rejection counts as settled and does not escape through the
  // race.
  const settled = promise.then(
    () => true,
    () => true,
  );
  // setImmediate fires after the pending promise callbacks have run, so a promise that needs only
  // those wins the race; one still waiting on the gate loses and gives false.
  return Promise.race([settled, new Promise<boolean>((resolve) => setImmediate(() => resolve(false)))]);
}

beforeEach(() => {
  FakeFontFace.failing.clear();
  FakeFontFace.gate = Promise.resolve();
  documentFaces = new Set();
  Object.defineProperty(globalThis, 'FontFace', { value: FakeFontFace, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'document', {
    value: {
      fonts: {
        add: (f: FakeFontFace) => documentFaces.add(f),
        delete: (f: FakeFontFace) => documentFaces.delete(f),
      },
    },
    configurable: true,
    writable: true,
  });
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { FontFace?: unknown }).FontFace;
});

describe('registerFamilyFaces in a browser', () => {
  it('registers both files of every face under the one family with its weight and characters', async () => {
    await registerFamilyFaces('Manrope', FILES);
    const faces = [...documentFaces];
    // The expected order is part of the check: all main files by weight first, then all rest
    // files.
    expect(faces.map((f) => [f.family, f.descriptors.weight, f.source, f.descriptors.unicodeRange])).toEqual([
      ['Manrope', '400', 'url("/assets/face-1.woff2")', 'U+0020-007E'],
      ['Manrope', '500', 'url("/assets/face-2.woff2")', 'U+0020-007E'],
      ['Manrope', '600', 'url("/assets/face-3.woff2")', 'U+0020-007E'],
      ['Manrope', '700', 'url("/assets/face-4.woff2")', 'U+0020-007E'],
      ['Manrope', '400', 'url("/assets/face-11.woff2")', 'U+0100-017F'],
      ['Manrope', '500', 'url("/assets/face-12.woff2")', 'U+0100-017F'],
      ['Manrope', '600', 'url("/assets/face-13.woff2")', 'U+0100-017F'],
      ['Manrope', '700', 'url("/assets/face-14.woff2")', 'U+0100-017F'],
    ]);
    expect(faces.every((f) => f.descriptors.display === 'swap')).toBe(true);
  });

  it('resolves once every main file is loaded, and leaves the rest files for the browser to fetch', async () => {
    // The assertion is needed because TypeScript does not see that the Promise executor runs at
    // once and assigns it.
    let open!: () => void;
    FakeFontFace.gate = new Promise<void>((resolve) => (open = resolve));
    const registering = registerFamilyFaces('IBMPlexSansArabic', FILES);
    // Copied before anything is awaited, so it holds the faces the call added synchronously, with
    // the gate still shut.
    const faces = [...documentFaces];
    expect(faces.filter((f) => f.status === 'loading')).toEqual(faces.filter((f) => !isRest(f)));
    expect(await settledYet(registering)).toBe(false);

    open();
    await registering;
    expect(faces.map((f) => [f.source, f.status])).toEqual(
      faces.map((f) => [f.source, isRest(f) ? 'unloaded' : 'loaded']),
    );
  });

  // A family has eight faces. One failed main file must remove them all, leaving 0; a failed rest
  // file must leave all 8 and not reject.
  it.each([
    { failing: 'face-4.', outcome: 'fails, the whole family taken out', rejects: true, left: 0 },
    { failing: 'face-14.', outcome: 'loads, the family kept', rejects: false, left: 8 },
  ])('when the file $failing cannot be loaded, $outcome', async ({ failing, rejects, left }) => {
    FakeFontFace.failing.add(failing);
    const registering = registerFamilyFaces('NotoSansArabic', FILES);
    if (rejects) await expect(registering).rejects.toThrow('NetworkError');
    else await expect(registering).resolves.toBeUndefined();
    // The browser fetches a rest file when a page draws one of its characters.
    const rests = [...documentFaces].filter(isRest);
    // allSettled absorbs the rejection of face-14, and the size is read afterwards so that a
    // removal triggered by this late failure would show. After a failed main file there are no
    // rest faces left to load.
    await Promise.allSettled(rests.map((f) => f.load()));
    expect(documentFaces.size).toBe(left);
  });

  it('has nothing to register where the document has no font set', async () => {
    // FontFace stays defined here, so the absent font set alone has to be enough for the call to
    // resolve.
    Object.defineProperty(globalThis, 'document', { value: {}, configurable: true, writable: true });
    await expect(registerFamilyFaces('Manrope', FILES)).resolves.toBeUndefined();
  });
});
