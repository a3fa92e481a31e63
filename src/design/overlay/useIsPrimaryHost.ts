import { useLayoutEffect, useState } from 'react';

interface Registration {
  readonly update: () => void;
}

/** Per kind, the mounted hosts in the order they mounted; the first one draws. */
const hosts = new Map<string, readonly Registration[]>();

function publish(kind: string, next: readonly Registration[]): void {
  if (next.length === 0) hosts.delete(kind);
  else hosts.set(kind, next);
  for (const h of next) h.update();
}

/**
 * Only the first mounted host of a kind draws: a screen that brings its own host (the dev gallery) and the root
 * view can both render one without a toast or sheet appearing twice, and when the first goes the next takes over.
 *
 * A host only counts once it is registered: claiming the role on the first render (before the registration is
 * in) let two hosts mounted in one commit both act as primary for a moment, and the one that stood down took
 * the shared hand-over state with it.
 */
export function useIsPrimaryHost(kind: string): boolean {
  const [primary, setPrimary] = useState(false);
  // Registered before paint, so the elected host draws in the same frame it mounted in.
  useLayoutEffect(() => {
    const me: Registration = { update: () => setPrimary(hosts.get(kind)?.[0] === me) };
    publish(kind, [...(hosts.get(kind) ?? []), me]);
    return () =>
      publish(
        kind,
        (hosts.get(kind) ?? []).filter((h) => h !== me),
      );
  }, [kind]);
  return primary;
}
