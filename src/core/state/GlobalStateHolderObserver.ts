import { requireCollaborators } from '@/core/di/requireCollaborators';
import { isTypeCastError } from '@/core/network/caughtErrors';
import { setStateHolderObserver, type Cubit, type StateHolderObserver } from './Cubit';
import { lostReport } from '@/core/errors/reportUnhandled';

/** Records a non-fatal type-cast failure with its reason and extra report keys. */
export type TypeCastFailureReporter = (
  error: unknown,
  stack: string | undefined,
  reason: string,
  details: Readonly<Record<string, string>>,
) => void | Promise<void>;

// The crash dashboards group state-holder reports under this name.
const STATE_HOLDER_TYPE_CAST_REASON = 'bloc_type_cast';

export interface GlobalStateHolderObserverOptions {
  /** The crash-report writer of type-cast failures; start-up passes it. */
  readonly reportTypeCastFailure: TypeCastFailureReporter;
  /** Decides which errors are type-cast failures; the network layer's test unless told otherwise. */
  readonly isTypeCastError?: (error: unknown) => boolean;
}

/**
 * The one observer of every state holder. Only errors matter to it: a type-cast failure inside
 * a holder means a reply or a state was read with the wrong kind, which crash reports must show
 * with the holder's name. Every other error is left to whoever raised it.
 */
export class GlobalStateHolderObserver implements StateHolderObserver {
  private readonly isTypeCast: (error: unknown) => boolean;
  private readonly reportTypeCastFailure: TypeCastFailureReporter;

  constructor(options: GlobalStateHolderObserverOptions) {
    requireCollaborators('GlobalStateHolderObserver', options, ['reportTypeCastFailure']);
    this.reportTypeCastFailure = options.reportTypeCastFailure;
    this.isTypeCast = options.isTypeCastError ?? isTypeCastError;
  }

  onError(holder: Cubit<unknown>, error: unknown, stack?: string): void {
    if (!this.isTypeCast(error)) return;
    try {
      const pending = this.reportTypeCastFailure(error, stack, STATE_HOLDER_TYPE_CAST_REASON, {
        bloc: holder.typeName,
      });
      if (pending) pending.catch(lostReport);
    } catch {
      // Reporting is best effort; the holder carries on either way.
    }
  }
}

/** Installs the observer for all state holders of the process. */
export function installGlobalStateHolderObserver(
  options: GlobalStateHolderObserverOptions,
): GlobalStateHolderObserver {
  const observer = new GlobalStateHolderObserver(options);
  setStateHolderObserver(observer);
  return observer;
}
