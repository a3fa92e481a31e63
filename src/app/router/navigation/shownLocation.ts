/** The location the root navigator shows, for the views above it that depend on it (the status-bar fade). */
let shown: string | null = null;
const listeners = new Set<() => void>();

export function setShownLocation(location: string | null): void {
  if (location === shown) return;
  shown = location;
  for (const listener of [...listeners]) listener();
}

export function shownLocation(): string | null {
  return shown;
}

export function subscribeShownLocation(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
