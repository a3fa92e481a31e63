import { useContext, type Context } from 'react';

/** A view of the navigation rendered outside the provider it reads. */
class MissingNavigationContextError extends Error {
  constructor(readonly what: string) {
    super(`The navigation is rendered without its ${what}`);
    this.name = 'MissingNavigationContextError';
  }
}

/** The context's value; throws when no provider above gives one. */
export function useRequiredContext<T>(context: Context<T | null>, what: string): T {
  const value = useContext(context);
  if (value === null) throw new MissingNavigationContextError(what);
  return value;
}
