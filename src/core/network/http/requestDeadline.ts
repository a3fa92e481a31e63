/**
 * One deadline for a request and all its retries: the client's timeout is what the whole exchange may take, not
 * each attempt. The first attempt fixes the moment in the request's extra; every attempt gets only what is left, and
 * a retry that cannot start before the moment is not made.
 */
import type { AxiosRequestConfig } from 'axios';

import { requestExtraOf } from './requestExtra';

const DEADLINE_EXTRA_KEY = 'request_deadline_at';

export type Clock = () => number;

/** Starts the deadline on the first attempt and gives this attempt the time left of it. */
export function applyRequestDeadline(config: AxiosRequestConfig, now: Clock = Date.now): void {
  const extra = requestExtraOf(config);
  let at = extra.get(DEADLINE_EXTRA_KEY);
  if (typeof at !== 'number') {
    const budget = config.timeout ?? 0;
    if (!(budget > 0)) return;
    at = now() + budget;
    extra.set(DEADLINE_EXTRA_KEY, at);
  }
  config.timeout = Math.max(1, (at as number) - now());
}

/** The time left before the request's deadline; null for a request without one. */
export function deadlineLeftMs(config: AxiosRequestConfig | undefined, now: Clock = Date.now): number | null {
  if (!config || !(config.extra instanceof Map)) return null;
  const at = config.extra.get(DEADLINE_EXTRA_KEY);
  return typeof at === 'number' ? at - now() : null;
}

/** Whether the request runs under a deadline (so that its timeout is the deadline running out). */
export function hasRequestDeadline(config: AxiosRequestConfig | undefined): boolean {
  return deadlineLeftMs(config) !== null;
}
