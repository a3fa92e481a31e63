import { lazyChunk, useLazyChunk } from '@/core/helpers/lazyChunk';
import { registerFeatureGroup } from '@/app/di/featureGroups';

/** A failed download of the calls is asked for again this long after. */
const RETRY_MS = 10_000;

/**
 * The calls (their services, the root view that rings and shows the call page, the opener of a call notification)
 * come after the first screen: the root asks for them once the start has settled, and a call notification opened
 * before then waits for them. Their services are registered as they arrive.
 */
export const callsChunk = lazyChunk(() =>
  import('./callsRoot').then((calls) => {
    registerFeatureGroup(calls.registerCallsServices);
    return calls;
  }),
);

/** The calls' root view once their chunk is here; a failed download is tried again while the root is mounted. */
export function LazyCallsRootHost() {
  const calls = useLazyChunk(callsChunk, { retryAfterMs: RETRY_MS });
  return calls.kind === 'ready' ? <calls.module.CallsRootHost /> : null;
}
