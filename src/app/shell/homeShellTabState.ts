import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

/**
 * The tab navigator reports its state here through an invisible tab bar, so the shell's own frame (bottom bar or side
 * rail around the whole tab body) can show the selection and switch tabs.
 */
export interface TabNavigatorBridge {
  readonly index: number;
  readonly routeNames: readonly string[];
  navigate(stack: string, root?: string): void;
}

let current: TabNavigatorBridge | null = null;
const listeners = new Set<() => void>();

let publishedNavigation: BottomTabBarProps['navigation'] | null = null;

export function publishTabState(props: BottomTabBarProps): void {
  const { state, navigation } = props;
  const previous = current;
  const names = state.routes.map((route) => route.name);
  // A re-mounted tab navigator brings a navigation object of its own: the old one no longer switches anything.
  const isSameNavigator = publishedNavigation === navigation;
  if (
    previous &&
    isSameNavigator &&
    previous.index === state.index &&
    previous.routeNames.join() === names.join()
  )
    return;
  publishedNavigation = navigation;
  current = {
    index: state.index,
    routeNames: names,
    navigate: (stack, root) =>
      root === undefined ? navigation.navigate(stack) : navigation.navigate(stack, { screen: root }),
  };
  for (const listener of [...listeners]) listener();
}

export function tabState(): TabNavigatorBridge | null {
  return current;
}

/** The selected tab's index; the first tab before the navigator has reported. */
export function selectedTabIndex(): number {
  return current?.index ?? 0;
}

export function subscribeTabState(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function clearTabState(): void {
  current = null;
  publishedNavigation = null;
  for (const listener of [...listeners]) listener();
}

/** Forgets the state a navigator published, unless another navigator has published since. */
export function clearTabStateOf(navigation: BottomTabBarProps['navigation']): void {
  if (publishedNavigation === navigation) clearTabState();
}
