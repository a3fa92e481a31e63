import { lazyChunk } from '@/core/helpers/lazyChunk';

/** How the bundler's runtime loads a chunk by its path; resolves once the chunk's modules are defined. */
export type LoadBundle = (path: string) => Promise<void>;

/**
 * The export step's note in `index.html`: the shared chunk, the chunks that can run without it, and the names under
 * which chunks ask for it (chunks now inside it, and its alias).
 */
const META = 'meta[name="common-chunk"]';

const loaderName = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * `load` with the shared chunk in front of every chunk that needs it: it is fetched once, before the first of them
 * runs, and again after a failed try. A chunk named independent loads as it would; one named inside it is the
 * shared chunk itself.
 */
export function commonChunkFirst(
  load: LoadBundle,
  common: string,
  independent: ReadonlySet<string>,
  inside: ReadonlySet<string> = new Set(),
): LoadBundle {
  const shared = lazyChunk(() => load(common));
  return (path) => {
    const file = path.slice(path.lastIndexOf('/') + 1);
    if (path === common || inside.has(file)) return shared.load();
    if (independent.has(file)) return load(path);
    return shared.load().then(() => load(path));
  };
}

const names = (list: string | null) => new Set((list ?? '').split(' ').filter(Boolean));

/**
 * The page leaves the chunk that the lazily loaded chunks share out of its first load (the first screen needs none
 * of it); from here on the runtime's chunk loader, whether it is set up before or after this, fetches it first.
 */
export function loadCommonChunkFirst(doc: Document = document, scope: object = globalThis): void {
  const meta = doc.querySelector(META);
  const common = meta?.getAttribute('content');
  if (!meta || !common) return;
  const independent = names(meta.getAttribute('data-independent'));
  const inside = names(meta.getAttribute('data-inside'));
  const name = loaderName();
  let loader: LoadBundle | undefined;
  const install = (load: unknown) => {
    loader =
      typeof load === 'function'
        ? commonChunkFirst(load as LoadBundle, common, independent, inside)
        : undefined;
  };
  install((scope as Record<string, unknown>)[name]);
  Object.defineProperty(scope, name, {
    configurable: true,
    enumerable: true,
    get: () => loader,
    set: install,
  });
}

/**
 * Fetches the shared chunk now, through the runtime's loader (once for the run): the screens behind the first taps
 * (the filters sheet among them) need it, and a tap should not wait for its download and compilation.
 */
export function fetchCommonChunkAhead(doc: Document = document, scope: object = globalThis): Promise<void> {
  const common = doc.querySelector(META)?.getAttribute('content');
  const load = (scope as Record<string, unknown>)[loaderName()];
  if (!common || typeof load !== 'function') return Promise.resolve();
  return (load as LoadBundle)(common);
}
