import type { HomeState, HomeStateFields } from './HomeState';

/** What a collaborator of the deck's holder reads and changes of it: the state, and whether the deck is still open. */
export interface HomeStateHost {
  state(): HomeState;
  isClosed(): boolean;
  /** Emits the state with `patch` applied, unless the deck has closed. */
  emit(patch: Partial<HomeStateFields>): void;
  /** A step of the holder failed: the holder's error path (its observer, then the run's reports). */
  addError(error: unknown): void;
  /** The catch handler of unawaited work, reported under `where`. */
  reportTo(where: string): (error: unknown) => void;
}
