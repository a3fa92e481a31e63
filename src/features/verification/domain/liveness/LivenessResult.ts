/** The outcome of a passed check: the still photo and the facts the upload sends with it. */
export interface LivenessResult {
  /** Where the captured photo is kept in the app's own storage; never empty. */
  readonly photoPath: string;
  readonly attemptId: string | null;
  readonly sequence: readonly string[];
  readonly completedActions: readonly string[];
}
