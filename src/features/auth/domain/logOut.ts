/**
 * Sign-out. Single flight: a call while a sign-out runs shares that run. The sign-in feature installs the full
 * sign-out (clearing the session's services, stores, secure store and preferences, resetting the session holders
 * and going to the welcome screen) with `installLogOutImplementation`; until then the least part runs: the session
 * token is dropped from memory, acting for a ward ends, and an expired session is reported.
 */
import { clearInMemoryAuthToken } from '../../../app/services/inMemoryAuthToken';
import { reportSessionExpired } from '../../../core/network/session/errorReports';
import { networkSessionLinks } from '../../../core/network/session/networkSessionLinks';

export interface LogOutOptions {
  /** The full address of the request whose session expired. */
  readonly expiredEndpoint?: string | null;
  /** Go to the welcome screen afterwards (default true). */
  readonly navigate?: boolean;
}

export type LogOutImplementation = (options: Required<LogOutOptions>) => Promise<void>;

async function ignoringErrors(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // Each step of sign-out stands alone: one failure must not keep the session alive.
  }
}

const leastLogOut: LogOutImplementation = async ({ expiredEndpoint }) => {
  await ignoringErrors(() => clearInMemoryAuthToken());
  await ignoringErrors(() => networkSessionLinks().stopActingFor());
  if (expiredEndpoint) await ignoringErrors(() => reportSessionExpired(expiredEndpoint));
};

let implementation: LogOutImplementation = leastLogOut;
let running: Promise<void> | null = null;

export function installLogOutImplementation(next: LogOutImplementation): void {
  implementation = next;
}

export function logOut(options: LogOutOptions = {}): Promise<void> {
  if (running) return running;
  const run = (async () => {
    try {
      await implementation({ expiredEndpoint: options.expiredEndpoint ?? null, navigate: options.navigate ?? true });
    } catch {
      // The returned future completes normally whatever a step did.
    } finally {
      running = null;
    }
  })();
  running = run;
  return run;
}

export function resetLogOutForTests(): void {
  implementation = leastLogOut;
  running = null;
}
