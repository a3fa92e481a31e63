import { matchLocation, type RouteMatch } from '@/core/navigation/RouteNames';
import { routeLevelRedirect } from '@/app/router/routeTree';
import { redirectFor, type LocationOrigin, type RedirectContext, type RedirectDecision } from './redirectFor';

export const MAX_REDIRECTS = 5;

export type NavigationOutcome =
  | {
      readonly kind: 'open';
      readonly location: string;
      readonly match: RouteMatch;
      readonly redirects: number;
    }
  | {
      readonly kind: 'error';
      readonly location: string;
      readonly reason: 'unknownLocation' | 'tooManyRedirects';
    };

export interface RedirectEnvironment {
  /** Read afresh before every step: keeping a pending link changes what the next step sees. */
  context(): RedirectContext;
  /** Carries out what a step decided to keep (pending link, invite codes). */
  apply(decision: RedirectDecision): void;
  /** The top-level rules; the router's own unless a caller brings other rules. */
  rules?: typeof redirectFor;
}

/**
 * Runs a location through the top-level redirect and the route-level redirects until it settles on a route. A
 * redirect to the location itself counts as none; more than five, which is how a loop shows, is a routing failure,
 * and so is a location that no route has.
 */
export function followRedirects(
  location: string,
  origin: LocationOrigin,
  env: RedirectEnvironment,
): NavigationOutcome {
  let current = location;
  let currentOrigin = origin;
  let redirects = 0;
  for (;;) {
    const context = env.context();
    const step = (env.rules ?? redirectFor)(current, context, currentOrigin);
    env.apply(step);
    let next = step.redirectTo !== current ? step.redirectTo : null;
    let match: RouteMatch | null = null;
    if (next === null) {
      match = matchLocation(current);
      if (!match) return { kind: 'error', location: current, reason: 'unknownLocation' };
      const routeNext = routeLevelRedirect(match.route.name, context);
      next = routeNext !== null && routeNext !== current ? routeNext : null;
    }
    if (next === null && match) return { kind: 'open', location: current, match, redirects };
    redirects += 1;
    if (redirects > MAX_REDIRECTS) return { kind: 'error', location: current, reason: 'tooManyRedirects' };
    current = next as string;
    // Redirect targets are the rules' own locations, not outside input.
    currentOrigin = 'app';
  }
}
