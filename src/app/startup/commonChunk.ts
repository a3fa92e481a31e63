/**
 * The browser build fetches the modules its lazily loaded chunks share only when a chunk first needs them; a
 * device's bundle holds everything, so there is nothing to arrange.
 */
export function loadCommonChunkFirst(): void {}

/** Nothing to fetch ahead on a device: its bundle holds the shared modules. */
export function fetchCommonChunkAhead(): Promise<void> {
  return Promise.resolve();
}
