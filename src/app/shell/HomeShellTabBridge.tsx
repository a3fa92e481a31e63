import { useEffect } from 'react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { clearTabStateOf, publishTabState } from './homeShellTabState';

/** Renders nothing: the shell frame draws the bar or rail from the state published here. */
export function HomeShellTabBridge(props: BottomTabBarProps) {
  useEffect(() => publishTabState(props));
  const { navigation } = props;
  useEffect(() => () => clearTabStateOf(navigation), [navigation]);
  return null;
}
