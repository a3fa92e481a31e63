/** The app's lifecycle as a view system reports it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Every state but resumed counts as background. */
export function isBackgroundState(state: AppLifecycleState): boolean {
  return state !== 'resumed';
}

export abstract class AppStateService {
  abstract get current(): AppLifecycleState;

  get isForeground(): boolean {
    return !isBackgroundState(this.current);
  }

  /** Called on every change of state, not for the current one. */
  abstract subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
