import { RefreshControl, type RefreshControlProps } from 'react-native';

/** A scroll view's pull to refresh: the platform's own control on a device. */
export function AppRefreshControl(props: RefreshControlProps) {
  return <RefreshControl {...props} />;
}
