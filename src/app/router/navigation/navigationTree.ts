import type { PathConfigMap } from '@react-navigation/native';
import { routeByName, type RouteName } from '@/core/navigation/RouteNames';
import { ROUTE_TREE, shellBranches, type RouteTreeEntry } from '@/app/router/routeTree';

/** Screen names of the binding that are not routes of the table. */
export const ROUTER_ERROR_SCREEN = 'router_error';
export const MAIN_SHELL_SCREEN = 'main_shell';
export const KHATTABA_SHELL_SCREEN = 'khattaba_shell';
/** The query parameter that carries the key of a navigation's extra object (the object itself stays in memory). */
export const EXTRA_KEY_PARAM = 'extraKey';

export function tabStackName(branchRoot: RouteName): string {
  return `${branchRoot}_tab`;
}

/** The path of a route as the linking configuration writes it: no leading slash, "" for the welcome screen. */
function linkingPath(name: RouteName): string {
  return routeByName(name).path.slice(1);
}

export interface ShellTab {
  readonly stack: string;
  readonly root: RouteName;
  /** Children shown inside the tab, so the tab bar stays. */
  readonly children: readonly RouteName[];
}

export interface NavigationTree {
  /** Routes shown by the root stack above everything (entry screens, guardian home, pages, full-screen children). */
  readonly rootRoutes: readonly RouteName[];
  readonly mainShellTabs: readonly ShellTab[];
  readonly khattabaShellTabs: readonly ShellTab[];
}

function tabsOf(group: 'mainShell' | 'khattabaShell'): ShellTab[] {
  return shellBranches(group).map((root) => ({
    stack: tabStackName(root.name),
    root: root.name,
    children: ROUTE_TREE.filter((e) => e.parent === root.name && e.navigator === 'branch').map((e) => e.name),
  }));
}

function isRootScreen(entry: RouteTreeEntry): boolean {
  if (!entry.hasScreen) return false;
  if (entry.group === 'mainShell' || entry.group === 'khattabaShell') {
    return entry.parent !== undefined && entry.navigator === 'root';
  }
  return true;
}

/** Which navigator shows which route, derived from the route tree. Routes that only redirect get no screen. */
export const NAVIGATION_TREE: NavigationTree = Object.freeze({
  rootRoutes: ROUTE_TREE.filter(isRootScreen).map((e) => e.name),
  mainShellTabs: tabsOf('mainShell'),
  khattabaShellTabs: tabsOf('khattabaShell'),
});

function tabScreens(tabs: readonly ShellTab[]): PathConfigMap<Record<string, object | undefined>> {
  const screens: Record<string, unknown> = {};
  for (const tab of tabs) {
    const inner: Record<string, string> = { [tab.root]: linkingPath(tab.root) };
    for (const child of tab.children) inner[child] = linkingPath(child);
    screens[tab.stack] = { screens: inner };
  }
  return screens as PathConfigMap<Record<string, object | undefined>>;
}

/** The linking screens, from the same table as every other direction of navigation. */
export function linkingScreens(): PathConfigMap<Record<string, object | undefined>> {
  const screens: Record<string, unknown> = {};
  for (const name of NAVIGATION_TREE.rootRoutes) {
    const path = linkingPath(name);
    // An exact empty path has no pattern at all and is written back as "/undefined"; a root route needs no exact.
    screens[name] = path === '' ? { path } : { path, exact: true };
  }
  screens[MAIN_SHELL_SCREEN] = { screens: tabScreens(NAVIGATION_TREE.mainShellTabs) };
  screens[KHATTABA_SHELL_SCREEN] = { screens: tabScreens(NAVIGATION_TREE.khattabaShellTabs) };
  screens[ROUTER_ERROR_SCREEN] = { path: '__router_error', exact: true };
  return screens as PathConfigMap<Record<string, object | undefined>>;
}
