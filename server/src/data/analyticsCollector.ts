/** One event as the collector keeps it: who sent it is kept apart from what the app sent. */
interface CollectedEvent {
  readonly memberId: number;
  readonly event: string;
  readonly properties: Readonly<Record<string, string | number | boolean>>;
  readonly receivedAt: string;
}

const MAX_EVENTS = 5000;
const MAX_BATCH = 100;
const MAX_NAME_LENGTH = 64;
const MAX_PROPERTIES = 40;
const EVENT_NAME = /^[a-z][a-z0-9_]*$/;

export type BatchReading =
  | { readonly kind: 'valid'; readonly events: readonly Omit<CollectedEvent, 'memberId' | 'receivedAt'>[] }
  | { readonly kind: 'invalid'; readonly errors: Record<string, string[]> };

/** Reads a posted batch strictly: a batch with one bad event is refused whole. */
export function readAnalyticsBatch(body: unknown): BatchReading {
  const input =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  const events = input.events;
  if (!Array.isArray(events) || events.length === 0 || events.length > MAX_BATCH) {
    return {
      kind: 'invalid',
      errors: { events: [`The events must be a list of 1 to ${MAX_BATCH} events.`] },
    };
  }
  const read: { event: string; properties: Record<string, string | number | boolean> }[] = [];
  const errors: Record<string, string[]> = {};
  events.forEach((item: unknown, index) => {
    const entry = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
    const name = entry.event;
    if (typeof name !== 'string' || name.length > MAX_NAME_LENGTH || !EVENT_NAME.test(name)) {
      errors[`events.${index}.event`] = ['The event must be a lower snake case name.'];
      return;
    }
    const raw = entry.properties ?? {};
    if (
      typeof raw !== 'object' ||
      raw === null ||
      Array.isArray(raw) ||
      Object.keys(raw).length > MAX_PROPERTIES
    ) {
      errors[`events.${index}.properties`] = ['The properties must be a flat map.'];
      return;
    }
    const properties: Record<string, string | number | boolean> = {};
    for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
      if (
        typeof value === 'string' ||
        typeof value === 'boolean' ||
        (typeof value === 'number' && Number.isFinite(value))
      )
        properties[key] = value;
      else errors[`events.${index}.properties.${key}`] = ['A property must be a text, number or boolean.'];
    }
    read.push({ event: name, properties });
  });
  if (Object.keys(errors).length > 0) return { kind: 'invalid', errors };
  return { kind: 'valid', events: read };
}

/** The in-memory collector; the oldest events go first once it is full. */
class AnalyticsCollector {
  private events: CollectedEvent[] = [];

  add(
    memberId: number,
    batch: readonly Omit<CollectedEvent, 'memberId' | 'receivedAt'>[],
    now = new Date(),
  ): void {
    const receivedAt = now.toISOString();
    for (const item of batch) this.events.push({ ...item, memberId, receivedAt });
    if (this.events.length > MAX_EVENTS) this.events = this.events.slice(-MAX_EVENTS);
  }

  all(): readonly CollectedEvent[] {
    return this.events;
  }

  clear(): void {
    this.events = [];
  }
}

/** One collector per server process, shared by the collecting route and the test routes. */
export const analyticsCollector = new AnalyticsCollector();
