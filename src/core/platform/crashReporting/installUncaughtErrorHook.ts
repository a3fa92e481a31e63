import type { UncaughtErrorHandler } from './types';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface RejectionEvent {
  readonly reason?: unknown;
}

interface ErrorEventLike {
  readonly error?: unknown;
  readonly message?: string;
}

interface EventTargetLike {
  addEventListener(type: string, listener: (event: never) => void): void;
  removeEventListener(type: string, listener: (event: never) => void): void;
}

/**
 * On a device React Native hands uncaught errors to `ErrorUtils`; in the browser they surface as window events. The
 * previous handler keeps running so development tooling still shows the error.
 */
export function installUncaughtErrorHook(handler: UncaughtErrorHandler): () => void {
  const undo: (() => void)[] = [];
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (errorUtils && typeof errorUtils.setGlobalHandler === 'function') {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      safely(() => handler(error, { isFatal: isFatal === true, source: 'global' }));
      previous?.(error, isFatal);
    });
    undo.push(() => errorUtils.setGlobalHandler(previous));
  }
  const target = (globalThis as { window?: Partial<EventTargetLike> }).window;
  if (
    target &&
    typeof target.addEventListener === 'function' &&
    typeof target.removeEventListener === 'function'
  ) {
    const onError = (event: ErrorEventLike) =>
      safely(() =>
        handler(event.error ?? new Error(event.message ?? 'Uncaught error'), {
          isFatal: true,
          source: 'global',
        }),
      );
    const onRejection = (event: RejectionEvent) =>
      safely(() => handler(event.reason, { isFatal: false, source: 'unhandledRejection' }));
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    undo.push(() => {
      target.removeEventListener?.('error', onError);
      target.removeEventListener?.('unhandledrejection', onRejection);
    });
  }
  return () => undo.splice(0).forEach((step) => step());
}

// A reporter that throws while reporting must not replace the error being reported.
function safely(step: () => void): void {
  try {
    step();
  } catch {
    // ignored on purpose
  }
}
