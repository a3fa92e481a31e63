/** Thrown at start-up when the composition root leaves out a collaborator a core service needs. */
export class MissingCollaboratorError extends Error {
  constructor(
    readonly owner: string,
    readonly missing: readonly string[],
  ) {
    super(`${owner} was built without: ${missing.join(', ')}`);
    this.name = 'MissingCollaboratorError';
  }
}

const isCheckedRun = (): boolean =>
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.NODE_ENV === 'test';

/**
 * Checks that every named member of `given` is a function. In development and tests a gap throws, so a forgotten
 * wiring fails at start-up instead of doing nothing later; a release build keeps running.
 */
export function requireCollaborators<T extends object>(owner: string, given: T, names: readonly (keyof T)[]): T {
  if (!isCheckedRun()) return given;
  const missing = names.filter((name) => typeof given[name] !== 'function').map(String);
  if (missing.length > 0) throw new MissingCollaboratorError(owner, missing);
  return given;
}
