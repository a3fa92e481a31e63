/*
 * Checks that the shared chunk is downloaded once and ahead of the chunks that need it, first on
 * the bare wrapper and then on the loader installed in a global scope from the page's note.
 * Downloads are recorded by a manual loader and settled by hand, so a test can look at what was
 * asked for while one is still pending. Indexes into `asked` follow the order of the requests,
 * across all paths.
 */
import {
  commonChunkFirst,
  fetchCommonChunkAhead,
  loadCommonChunkFirst,
  type LoadBundle,
} from './commonChunk.web';

const COMMON = '/_expo/static/js/web/__common-1.js';
const SCREEN = '/_expo/static/js/web/chatRouteScreens-2.js';
const TABLE = '/_expo/static/js/web/en_US-3.js';
const INSIDE = '/_expo/static/js/web/chatSocketClient-4.js';
const ALIAS = '/_expo/static/js/web/__common.js';

/** A bundle loader whose downloads the test settles by hand, in the order they were asked for. */
function manualLoader() {
  const asked: { path: string; resolve: () => void; reject: () => void }[] = [];
  const load: LoadBundle = (path) =>
    new Promise<void>((resolve, reject) =>
      asked.push({ path, resolve, reject: () => reject(new Error(path)) }),
    );
  // `paths` is a function, so each call reads the requests made up to then.
  return { load, asked, paths: () => asked.map(({ path }) => path) };
}

/**
 * A timer fires after the pending promise callbacks, so a load chained behind the shared chunk has
 * been asked for by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('commonChunkFirst', () => {
  it('fetches the shared chunk once, before the first chunk that needs it; an independent one loads at once', async () => {
    const { load, asked, paths } = manualLoader();
    const loader = commonChunkFirst(load, COMMON, new Set(['en_US-3.js']));

    void loader(TABLE);
    const screen = loader(SCREEN);
    const again = loader(SCREEN);
    // The table is independent and goes straight out. Both screen requests wait on one shared
    // download, so neither screen path is there yet.
    expect(paths()).toEqual([TABLE, COMMON]);
    asked[1]!.resolve();
    await settle();
    // Only the shared chunk is fetched once by the wrapper; two requests for the same screen are
    // both passed on to the loader.
    expect(paths()).toEqual([TABLE, COMMON, SCREEN, SCREEN]);
    asked[2]!.resolve();
    asked[3]!.resolve();
    await expect(Promise.all([screen, again])).resolves.toEqual([undefined, undefined]);

    // Asked for by its own path (a module of its own imported), it is not fetched twice.
    await loader(COMMON);
    // The count is still one, since the finished download answers this request too.
    expect(paths().filter((path) => path === COMMON)).toHaveLength(1);
  });

  it.each([
    ['a chunk put inside it', INSIDE],
    ['its alias', ALIAS],
  ])('asked for by %s, fetches the shared chunk once and no file of that name', async (_who, path) => {
    const { load, asked, paths } = manualLoader();
    // The sets hold bare file names, while the loader is asked by full path; the wrapper compares
    // what follows the last slash.
    const loader = commonChunkFirst(
      load,
      COMMON,
      new Set(),
      new Set(['chatSocketClient-4.js', '__common.js']),
    );

    const inside = loader(path);
    const screen = loader(SCREEN);
    // The first request already starts the shared download and the screen joins it; the path asked
    // for is never loaded itself.
    expect(paths()).toEqual([COMMON]);
    asked[0]!.resolve();
    await expect(inside).resolves.toBeUndefined();
    await settle();
    expect(paths()).toEqual([COMMON, SCREEN]);
    asked[1]!.resolve();
    await expect(screen).resolves.toBeUndefined();
    await loader(path);
    expect(paths()).toEqual([COMMON, SCREEN]);
  });

  it('tries the shared chunk again after a failed download, and the chunk waiting on it fails', async () => {
    const { load, asked, paths } = manualLoader();
    const loader = commonChunkFirst(load, COMMON, new Set());
    const first = loader(SCREEN);
    asked[0]!.reject();
    // The screen fails with the shared chunk's error, and its own file was not asked for.
    await expect(first).rejects.toThrow(COMMON);

    const second = loader(SCREEN);
    // A failed download is not kept: the next request starts a new one, which is `asked[1]`, and
    // the screen follows as `asked[2]`.
    expect(paths()).toEqual([COMMON, COMMON]);
    asked[1]!.resolve();
    await settle();
    asked[2]!.resolve();
    await expect(second).resolves.toBeUndefined();
  });
});

describe('loadCommonChunkFirst', () => {
  /** A page whose `<meta name="common-chunk">` carries these attributes, or has none. */
  const page = (attributes: Record<string, string> | null) =>
    ({
      // Answers only the selector the code uses, and gives null for a missing attribute as the DOM
      // does.
      querySelector: (selector: string) =>
        attributes && selector === 'meta[name="common-chunk"]'
          ? { getAttribute: (name: string) => attributes[name] ?? null }
          : null,
    }) as unknown as Document;
  const NOTE = {
    content: COMMON,
    'data-independent': 'en_US-3.js',
    'data-inside': '__common.js chatSocketClient-4.js',
  };

  it('wraps the runtime loader whether the runtime set it up before or after', async () => {
    // In the 'before' round the existing loader is wrapped on the call; in the 'after' round the
    // later assignment goes through the installed setter, which wraps it then.
    for (const order of ['before', 'after'] as const) {
      const { load, asked, paths } = manualLoader();
      const scope: Record<string, unknown> = {};
      if (order === 'before') scope.__loadBundleAsync = load;
      loadCommonChunkFirst(page(NOTE), scope);
      if (order === 'after') scope.__loadBundleAsync = load;

      const screen = (scope.__loadBundleAsync as LoadBundle)(SCREEN);
      void (scope.__loadBundleAsync as LoadBundle)(TABLE);
      const inside = (scope.__loadBundleAsync as LoadBundle)(INSIDE);
      // The chunk inside the shared one adds no path, as it joins the download the screen started.
      // The screen itself therefore becomes `asked[2]`.
      expect(paths()).toEqual([COMMON, TABLE]);
      asked[0]!.resolve();
      await expect(inside).resolves.toBeUndefined();
      await settle();
      asked[2]!.resolve();
      await expect(screen).resolves.toBeUndefined();
    }
  });

  it('fetches the shared chunk ahead once, and the screen asked for later does not fetch it again', async () => {
    const { load, asked, paths } = manualLoader();
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    loadCommonChunkFirst(page(NOTE), scope);
    // Must come after the loader is wrapped: the wrapper remembers this download, which is what
    // spares the later screen a second one.
    const ahead = fetchCommonChunkAhead(page(NOTE), scope);
    expect(paths()).toEqual([COMMON]);
    asked[0]!.resolve();
    await expect(ahead).resolves.toBeUndefined();
    void (scope.__loadBundleAsync as LoadBundle)(SCREEN);
    await settle();
    expect(paths()).toEqual([COMMON, SCREEN]);
    // A page without the note has nothing to fetch ahead.
    await expect(fetchCommonChunkAhead(page(null), scope)).resolves.toBeUndefined();
    expect(paths()).toEqual([COMMON, SCREEN]);
  });

  it('leaves the loader alone on a page that loads its shared chunk itself', () => {
    const { load } = manualLoader();
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    loadCommonChunkFirst(page(null), scope);
    // Without the note the function returns before it defines the property, so the very same
    // loader is still there, unwrapped.
    expect(scope.__loadBundleAsync).toBe(load);
  });
});
