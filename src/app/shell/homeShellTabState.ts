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

export function publishTabState(props: BottomTabBarProps): void {
  const { state, navigation } = props;
  const previous = current;
  const names = state.routes.map((route) => route.name);
  if (previous && previous.index === state.index && previous.routeNames.join() === names.join()) return;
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

export function subscribeTabState(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function clearTabState(): void {
  current = null;
}
