/** A module that comes in a chunk of its own, fetched on the first ask. */
export interface LazyChunk<T> {
  /** Resolves to the module; every ask shares one download, and a failed one is tried again on the next ask. */
  load(): Promise<T>;
}

export function lazyChunk<T>(load: () => Promise<T>): LazyChunk<T> {
  let loaded: Promise<T> | null = null;
  return {
    load: () =>
      (loaded ??= load().catch((error: unknown) => {
        loaded = null;
        throw error;
      })),
  };
}
