import { useEffect, useState, type ComponentType } from 'react';
import { lazyChunk } from '@/core/helpers/lazyChunk';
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
  const [Host, setHost] = useState<ComponentType | null>(() => callsChunk.loaded()?.CallsRootHost ?? null);
  useEffect(() => {
    if (Host) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | null = null;
    const ask = () => {
      callsChunk.load().then(
        (calls) => live && setHost(() => calls.CallsRootHost),
        () => {
          if (live) retry = setTimeout(ask, RETRY_MS);
        },
      );
    };
    ask();
    return () => {
      live = false;
      if (retry) clearTimeout(retry);
    };
  }, [Host]);
  return Host ? <Host /> : null;
}
