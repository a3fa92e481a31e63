import type { CallPhase } from '@/features/calls/domain/CallPhase';
import { timeoutOfPhase, type CallTimeout } from './callRules';

/** The timeout of the phase the call is in: each new phase clears the one before and starts its own. */
export class CallPhaseTimers {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onTimeout: (which: CallTimeout) => void) {}

  follow(phase: CallPhase): void {
    this.clear();
    const timeout = timeoutOfPhase(phase);
    if (timeout !== null) this.timer = setTimeout(() => this.onTimeout(timeout.which), timeout.ms);
  }

  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
