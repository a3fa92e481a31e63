import {
  CommonActions,
  StackActions,
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import type { NavigationResolver } from '@/app/router/RouterRun';
import type {
  AppRouter,
  NamedNavigateOptions,
  NavigateOptions,
  RootNavigatorHandle,
} from '@/core/navigation/AppRouter';
import { locationForRoute, type RouteName } from '@/core/navigation/RouteNames';
import type { LocationOrigin } from '@/app/router/redirect/redirectFor';
import { keepExtra } from './navigationExtras';
import { EXTRA_KEY_PARAM, NAVIGATION_TREE, ROUTER_ERROR_SCREEN, linkingScreens } from './navigationTree';

/**
 * The one path configuration of the route table: react-navigation prepares a configuration once per object, so the
 * container and the router share this one.
 */
export const linkingConfig = { screens: linkingScreens() };

function withExtraKey(location: string, extra: unknown): string {
  if (extra === undefined) return location;
  const separator = location.includes('?') ? '&' : '?';
  return `${location}${separator}${EXTRA_KEY_PARAM}=${keepExtra(extra)}`;
}

/** The navigation state of a location that has passed the redirects; the error screen for any other. */
export function navigationStateFor(
  resolve: NavigationResolver,
  location: string,
  origin: LocationOrigin,
  extra?: unknown,
) {
  const outcome = resolve(location, origin);
  if (outcome.kind === 'error') {
    return { routes: [{ name: ROUTER_ERROR_SCREEN, params: { location: outcome.location } }] };
  }
  // A redirect opens its target without the extra object of the navigation it redirected.
  const target = outcome.redirects === 0 ? withExtraKey(outcome.location, extra) : outcome.location;
  return getStateFromPath(target, linkingConfig) ?? { routes: [{ name: ROUTER_ERROR_SCREEN }] };
}

/** The location of a navigation state, without the in-memory extra key. */
export function locationOfState(state: Parameters<typeof getPathFromState>[0]): string {
  const path = getPathFromState(state, linkingConfig);
  const cleaned = path.replace(new RegExp(`([?&])${EXTRA_KEY_PARAM}=[^&]*&?`), '$1').replace(/[?&]$/, '');
  return cleaned.startsWith('/') ? cleaned : `/${cleaned}`;
}

/** `AppRouter` over a react-navigation container: every location passes the redirects before it is opened. */
export class ReactNavigationAppRouter implements AppRouter {
  constructor(
    private readonly ref: NavigationContainerRefWithCurrent<ParamListBase>,
    private readonly resolve: NavigationResolver,
  ) {}

  private open(location: string, extra: unknown, isReplacing: boolean): void {
    if (!this.ref.isReady()) throw new Error('navigator not ready');
    this.openState(navigationStateFor(this.resolve, location, 'app', extra), location, isReplacing);
  }

  private openState(state: ReturnType<typeof navigationStateFor>, location: string, isReplacing: boolean): void {
    if (isReplacing && this.leavesCurrentRoot(state)) {
      // Going to another top-level screen (the splash to home, sign-out to welcome) replaces the whole stack, so
      // back never returns to a screen the member has left for good.
      this.ref.dispatch(CommonActions.reset(state as never));
      return;
    }
    const action = getActionFromState(state as never, linkingConfig);
    if (!action) throw new Error(`no action for ${location}`);
    if (isReplacing && action.type === 'NAVIGATE') {
      this.ref.dispatch({ ...action, payload: { ...action.payload, pop: true } } as never);
    } else {
      this.ref.dispatch(action as never);
    }
  }

  /** Whether the state's top-level screen differs from the one shown now (tabs of one shell share theirs). */
  private leavesCurrentRoot(state: { routes: readonly { name: string }[] }): boolean {
    const root = this.ref.getRootState();
    const shown = root?.routes[root.index ?? root.routes.length - 1]?.name;
    const target = state.routes[state.routes.length - 1]?.name;
    return shown !== undefined && target !== undefined && shown !== target;
  }

  go(location: string, options?: NavigateOptions): void {
    this.open(location, options?.extra, true);
  }

  goNamed(name: RouteName, options?: NamedNavigateOptions): void {
    const location = locationForRoute(name, options?.params, options?.query);
    if (location === null) throw new Error(`route ${name} needs its path parameters`);
    this.go(location, options);
  }

  push(location: string, options?: NavigateOptions): void {
    this.open(location, options?.extra, false);
  }

  pushNamed(name: RouteName, options?: NamedNavigateOptions): void {
    const location = locationForRoute(name, options?.params, options?.query);
    if (location === null) throw new Error(`route ${name} needs its path parameters`);
    this.push(location, options);
  }

  replace(location: string, options?: NavigateOptions): void {
    if (!this.ref.isReady()) throw new Error('navigator not ready');
    // Resolved once: a redirect keeps what it keeps (a pending link, invite codes) a single time.
    const outcome = this.resolve(location, 'app');
    const state = navigationStateFor(() => outcome, location, 'app', options?.extra);
    // A location the redirects send elsewhere (signed out, say) goes there as any navigation would.
    if (outcome.kind === 'error' || outcome.redirects > 0) {
      this.openState(state, location, true);
      return;
    }
    const target = state.routes[state.routes.length - 1];
    const root = this.ref.getRootState();
    const shown = root?.routes[root.index ?? root.routes.length - 1];
    const isPage = (name: string | undefined) =>
      name !== undefined && (NAVIGATION_TREE.rootRoutes as readonly string[]).includes(name);
    // A page of the root stack takes the top page's place; a shell or a tab opens as a push.
    if (root && target && state.routes.length === 1 && isPage(target.name) && isPage(shown?.name)) {
      this.ref.dispatch({ ...StackActions.replace(target.name, target.params), target: root.key });
      return;
    }
    this.openState(state, location, false);
  }

  replaceNamed(name: RouteName, options?: NamedNavigateOptions): void {
    const location = locationForRoute(name, options?.params, options?.query);
    if (location === null) throw new Error(`route ${name} needs its path parameters`);
    this.replace(location, options);
  }

  canPop(): boolean {
    return this.ref.isReady() && this.ref.canGoBack();
  }

  pop(): void {
    if (!this.canPop()) throw new Error('nothing to pop');
    this.ref.dispatch(CommonActions.goBack());
  }

  currentLocation(): string | null {
    try {
      if (!this.ref.isReady()) return null;
      const state = this.ref.getRootState();
      return state ? locationOfState(state as never) : null;
    } catch {
      return null;
    }
  }
}

export function rootNavigatorHandle(
  router: ReactNavigationAppRouter,
  isMounted: () => boolean,
): RootNavigatorHandle {
  return {
    isMounted,
    canPop: () => router.canPop(),
    pop: () => router.pop(),
    router: () => router,
  };
}
