import { useCallback, useSyncExternalStore } from 'react';
import { routeByName, type RouteName } from '@/core/navigation/RouteNames';
import { hasRequiredRouteData } from '@/app/router/routeTree';
import { MissingRouteDataPage } from './MissingRouteDataPage';
import { extraFor } from './navigationExtras';
import { EXTRA_KEY_PARAM } from './navigationTree';
import { RouterErrorPage } from './RouterErrorPage';
import { useRouteScreens } from './screenRegistry';
import { mayShowRoute } from './sessionGuard';
import { useRouterRun } from '@/app/router/RouterRun';

function textParams(raw: Readonly<Record<string, unknown>> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw ?? {})) {
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
  }
  return out;
}

/**
 * Shows the screen a feature registered for a route, with its path parameters, query and extra object; the
 * missing-data page when a required argument is absent, and the error page when no screen is registered.
 */
export function RouteScreenHost({
  name,
  rawParams,
}: {
  name: RouteName;
  rawParams?: Readonly<Record<string, unknown>>;
}) {
  const screens = useRouteScreens();
  const run = useRouterRun();
  // Only this route's own registration redraws it: the screens that register as their chunks arrive after the
  // start would otherwise build the page on screen again once per chunk.
  const readRegistration = useCallback(() => screens.screen(name), [screens, name]);
  const registration = useSyncExternalStore(screens.subscribe, readRegistration, readRegistration);
  // Until the state change sends it on, a route that needs a session draws nothing (and asks the server nothing).
  if (!mayShowRoute(run, name)) return null;
  if (!registration) return <RouterErrorPage />;
  const all = textParams(rawParams);
  const pathNames = new Set<string>(routeByName(name).params);
  const params: Record<string, string> = {};
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(all)) {
    if (key === EXTRA_KEY_PARAM) continue;
    if (pathNames.has(key)) params[key] = value;
    else query[key] = value;
  }
  const extra = extraFor(rawParams?.[EXTRA_KEY_PARAM]);
  // A stand-in for a screen still to come reads none of the arguments the screen will need.
  const isOwnScreen = screens.hasOwn(name) && registration.isStandIn !== true;
  if (
    isOwnScreen &&
    !hasRequiredRouteData(name, params, extra, registration.isExtraOfType) &&
    !(registration.opensFromQuery?.(query) ?? false)
  ) {
    return <MissingRouteDataPage />;
  }
  const Screen = registration.component;
  return <Screen route={name} params={params} query={query} extra={extra} />;
}
