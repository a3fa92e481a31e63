import { lazyChunk, useLazyChunk } from '@/core/helpers/lazyChunk';
import { registerFeatureGroup } from '@/app/di/featureGroups';

/** A failed download of the calls is asked for again this long after. */
const RETRY_MS = 10_000;

const arrivals = new Set<() => void>();

/**
 * The calls (their services, the root view that rings and shows the call page, the opener of a call notification)
 * come after the first screen: the root has them fetched after what the first page offers, or at once when a call
 * rings before that, and a call notification opened before then waits for them. Their services are registered as
 * they arrive.
 */
export const callsChunk = lazyChunk(() =>
  import('./callsRoot').then((calls) => {
    registerFeatureGroup(calls.registerCallsServices);
    for (const arrived of [...arrivals]) arrived();
    arrivals.clear();
    return calls;
  }),
);

/** Tells `listener` once the calls are here, whoever asked for them (at once when they already are). */
export function onCallsArrived(listener: () => void): () => void {
  if (callsChunk.loaded() !== undefined) {
    listener();
    return () => undefined;
  }
  arrivals.add(listener);
  return () => arrivals.delete(listener);
}

/** The calls' root view once their chunk is here; a failed download is tried again while the root is mounted. */
export function LazyCallsRootHost() {
  const calls = useLazyChunk(callsChunk, { retryAfterMs: RETRY_MS });
  return calls.kind === 'ready' ? <calls.module.CallsRootHost /> : null;
}
