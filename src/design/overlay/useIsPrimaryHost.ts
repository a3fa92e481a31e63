import { useEffect, useState, useSyncExternalStore } from 'react';

const owners = new Map<string, number[]>();
const listeners = new Set<() => void>();
let nextId = 1;
function allocateId(): number {
  return nextId++;
}
const notify = () => listeners.forEach((l) => l());

/**
 * Only the first mounted host of a kind draws: a screen that brings its own host (the dev gallery) and the root
 * view can both render one without a toast or sheet appearing twice.
 */
export function useIsPrimaryHost(kind: string): boolean {
  const [id] = useState(allocateId);
  useEffect(() => {
    owners.set(kind, [...(owners.get(kind) ?? []), id]);
    notify();
    return () => {
      owners.set(kind, (owners.get(kind) ?? []).filter((x) => x !== id));
      notify();
    };
  }, [kind, id]);
  const first = useSyncExternalStore(
    (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    () => owners.get(kind)?.[0] ?? id,
    () => owners.get(kind)?.[0] ?? id,
  );
  return first === id;
}
