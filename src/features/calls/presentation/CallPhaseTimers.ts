import type { Clock, TimerHandle } from '@/core/platform/clock/types';
import type { CallPhase } from '@/features/calls/domain/CallPhase';

export const RINGING_TIMEOUT_MS = 58_000;
const CONNECTING_TIMEOUT_MS = 25_000;
const ENDING_TIMEOUT_MS = 12_000;

export type CallTimeout = 'ringing' | 'connecting' | 'ending';

/** How long a phase may last before the call gives it up; null for a phase that lasts as long as it must. */
export function timeoutOfPhase(
  phase: CallPhase,
): { readonly which: CallTimeout; readonly ms: number } | null {
  switch (phase) {
    case 'outgoingRinging':
    case 'incomingRinging':
      return { which: 'ringing', ms: RINGING_TIMEOUT_MS };
    case 'connecting':
      return { which: 'connecting', ms: CONNECTING_TIMEOUT_MS };
    case 'ending':
      return { which: 'ending', ms: ENDING_TIMEOUT_MS };
    default:
      return null;
  }
}

/** The timeout of the phase the call is in: each new phase clears the one before and starts its own. */
export class CallPhaseTimers {
  private timer: TimerHandle | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly onTimeout: (which: CallTimeout) => void,
  ) {}

  follow(phase: CallPhase): void {
    this.clear();
    const timeout = timeoutOfPhase(phase);
    if (timeout !== null) this.timer = this.clock.setTimeout(() => this.onTimeout(timeout.which), timeout.ms);
  }

  clear(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}
