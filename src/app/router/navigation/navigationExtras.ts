// Extra objects of navigations, kept in memory under a key that travels with the route; they never reach a URL.
const extras = new Map<string, unknown>();
const MAX_KEPT = 64;
let counter = 0;

export function keepExtra(extra: unknown): string {
  counter += 1;
  const key = `x${counter}`;
  extras.set(key, extra);
  if (extras.size > MAX_KEPT) {
    const oldest = extras.keys().next().value;
    if (oldest !== undefined) extras.delete(oldest);
  }
  return key;
}

export function extraFor(key: unknown): unknown {
  return typeof key === 'string' ? extras.get(key) : undefined;
}
