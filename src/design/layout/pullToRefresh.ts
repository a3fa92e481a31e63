/** How far the indicator must be pulled down for a release to refresh. */
export const PULL_TRIGGER_PX = 48;
/** The indicator follows the finger at this share of its travel, and no further than this. */
const PULL_RESISTANCE = 0.5;
export const PULL_MAX_PX = 96;
/** Travel before a touch counts as a pull; a pull also goes more down than sideways. */
const PULL_SLOP_PX = 8;

/** The indicator's offset for a finger that travelled `dy` down. */
export function pullOffset(dy: number): number {
  return Math.min(PULL_MAX_PX, Math.max(0, dy * PULL_RESISTANCE));
}

/** Whether a finger's travel makes a pull: down, past the slop, more down than sideways. */
export function isPull(dx: number, dy: number): boolean {
  return dy > PULL_SLOP_PX && dy > Math.abs(dx);
}

/** Whether a pull released at this offset refreshes. */
export function releasesRefresh(offset: number): boolean {
  return offset >= PULL_TRIGGER_PX;
}
