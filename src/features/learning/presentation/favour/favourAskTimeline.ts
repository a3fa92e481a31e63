/** Where each piece of the favour's ask comes in, as parts of the card's one 1.7 s entrance. */
export const FAVOUR_ASK_ENTRANCE_MS = 1700;

export interface TimelinePart {
  readonly start: number;
  readonly end: number;
}

export const FAVOUR_ASK_TIMELINE = {
  card: { start: 0, end: 0.28 },
  head: { start: 0.04, end: 0.32 },
  heart: { start: 0.02, end: 0.42 },
  notADeal: { start: 0.12, end: 0.4 },
  ask: { start: 0.46, end: 0.68 },
  worthChecking: { start: 0.5, end: 0.72 },
  sample: { start: 0.55, end: 0.78 },
  gift: { start: 0.66, end: 0.86 },
  proof: { start: 0.74, end: 0.92 },
  signature: { start: 0.82, end: 1 },
} as const satisfies Record<string, TimelinePart>;

/** Star j of the five comes in 0.08 after the one before it. */
export function starPart(j: number): TimelinePart {
  return { start: 0.18 + 0.08 * j, end: 0.42 + 0.08 * j };
}

/** How far a part is along its own share of the timeline at t (0..1 of the whole), before easing. */
export function partProgress(t: number, part: TimelinePart): number {
  if (!(part.end > part.start)) return t >= part.end ? 1 : 0;
  return Math.min(1, Math.max(0, (t - part.start) / (part.end - part.start)));
}
