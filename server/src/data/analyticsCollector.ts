/** One event as the collector keeps it: who sent it is kept apart from what the app sent. */
interface CollectedEvent {
  readonly memberId: number;
  readonly event: string;
  readonly properties: Readonly<Record<string, string | number | boolean>>;
  readonly receivedAt: string;
}

const MAX_EVENTS = 5000;
const MAX_NAME_LENGTH = 64;
const MAX_PROPERTIES = 40;
const EVENT_NAME = /^[a-z][a-z0-9_]*$/;

export type EventReading =
  | { readonly kind: 'valid'; readonly event: Omit<CollectedEvent, 'memberId' | 'receivedAt'> }
  | { readonly kind: 'invalid'; readonly errors: Record<string, string[]> };

/** Reads one posted event, {"event", "properties"}, strictly: one bad property refuses it whole. */
export function readAnalyticsEvent(body: unknown): EventReading {
  const entry =
    typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const name = entry.event;
  if (typeof name !== 'string' || name.length > MAX_NAME_LENGTH || !EVENT_NAME.test(name))
    return { kind: 'invalid', errors: { event: ['The event must be a lower snake case name.'] } };
  const raw = entry.properties ?? {};
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw) || Object.keys(raw).length > MAX_PROPERTIES)
    return { kind: 'invalid', errors: { properties: ['The properties must be a flat map.'] } };
  const properties: Record<string, string | number | boolean> = {};
  const errors: Record<string, string[]> = {};
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isFinite(value))
    )
      properties[key] = value;
    else errors[`properties.${key}`] = ['A property must be a text, number or boolean.'];
  }
  if (Object.keys(errors).length > 0) return { kind: 'invalid', errors };
  return { kind: 'valid', event: { event: name, properties } };
}

/** The in-memory collector; the oldest events go first once it is full. */
class AnalyticsCollector {
  private events: CollectedEvent[] = [];

  add(memberId: number, event: Omit<CollectedEvent, 'memberId' | 'receivedAt'>, now = new Date()): void {
    this.events.push({ ...event, memberId, receivedAt: now.toISOString() });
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
