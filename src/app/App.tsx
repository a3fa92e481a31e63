import { useSyncExternalStore } from 'react';
import { AppRoot } from './root/AppRoot';
import { rootViewLocale, subscribeRootView } from './startup/rootViewHost';

/** The registered root component: blank until start-up has run its steps and hands over the root view. */
export default function App() {
  const locale = useSyncExternalStore(subscribeRootView, rootViewLocale, rootViewLocale);
  return locale === null ? null : <AppRoot />;
}
