/** How long a 429 reply asks the client to wait ("Retry-After": whole seconds or an HTTP date). */

type HeaderBag = { get?: (name: string) => unknown } | Record<string, unknown> | null | undefined;

/** The wait a reply of `status` with these headers asks for, in milliseconds; null for another reply or an unreadable value. */
export function retryAfterMsOf(status: number | undefined, headers: unknown, now: number): number | null {
  if (status !== 429) return null;
  const bag = headers as HeaderBag;
  const raw =
    bag && typeof (bag as { get?: unknown }).get === 'function'
      ? (bag as { get: (name: string) => unknown }).get('retry-after')
      : (bag as Record<string, unknown> | null | undefined)?.['retry-after'];
  const text = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : '';
  if (text === '') return null;
  if (/^\d+$/.test(text)) return Number.parseInt(text, 10) * 1000;
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : Math.max(0, at - now);
}
