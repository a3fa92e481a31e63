import { useEffect, useState } from 'react';

/** A module that comes in a chunk of its own, fetched on the first ask. */
export interface LazyChunk<T> {
  /** Resolves to the module; every ask shares one download, and a failed one is tried again on the next ask. */
  load(): Promise<T>;
  /** The module once a download has brought it, so a view can draw it at once. */
  loaded(): T | undefined;
}

export function lazyChunk<T>(load: () => Promise<T>): LazyChunk<T> {
  let loading: Promise<T> | null = null;
  let arrived: { value: T } | null = null;
  return {
    load: () =>
      (loading ??= load().then(
        (value) => {
          arrived = { value };
          return value;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
    loaded: () => arrived?.value,
  };
}

/** What a view draws from a chunk: the module, nothing yet, or a failed download (asked again on the next mount). */
export type ChunkState<T> = { kind: 'ready'; module: T } | { kind: 'loading' } | { kind: 'failed' };

/**
 * The chunk's module for a view: at once when it is already here, else once it arrives. With `retryAfterMs`, a
 * failed download is asked for again that long after, for as long as the view is mounted.
 */
export function useLazyChunk<T>(
  chunk: LazyChunk<T>,
  { retryAfterMs }: { retryAfterMs?: number } = {},
): ChunkState<T> {
  const [state, setState] = useState<ChunkState<T>>(() => {
    const here = chunk.loaded();
    return here === undefined ? { kind: 'loading' } : { kind: 'ready', module: here };
  });
  useEffect(() => {
    if (state.kind === 'failed' && retryAfterMs !== undefined) {
      const retry = setTimeout(() => setState({ kind: 'loading' }), retryAfterMs);
      return () => clearTimeout(retry);
    }
    if (state.kind !== 'loading') return;
    let live = true;
    chunk.load().then(
      (value) => live && setState({ kind: 'ready', module: value }),
      () => live && setState({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [chunk, state.kind, retryAfterMs]);
  return state;
}

/** Whether the chunk is here or could be fetched now; a failed download answers false, and the next ask tries again. */
export function chunkArrives(chunk: LazyChunk<unknown>): Promise<boolean> {
  return chunk.load().then(
    () => true,
    () => false,
  );
}

/**
 * The catch for a chunk the app fetches for something it offers on its own (a prompt, a sheet, a celebration, a
 * platform module): a download that fails is the offline case, not a fault, so the offer is skipped and the next
 * ask fetches again.
 */
export function chunkNotFetched(_error: unknown): null {
  return null;
}
