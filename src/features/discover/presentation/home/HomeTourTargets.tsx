import { createContext, useContext, type ReactNode } from 'react';

const TOUR_DISCOVER_ACTIONS = 'app_tour_discover_actions';
const TOUR_FILTERS = 'app_tour_filters';
const TOUR_NOTIFICATIONS = 'app_tour_notifications';

/** The app tour's targets of the home shell; the tour finds the boxes by these names across rebuilds. */
export class HomeTourTargets {
  readonly discoverActions = TOUR_DISCOVER_ACTIONS;
  readonly filters = TOUR_FILTERS;
  readonly notifications = TOUR_NOTIFICATIONS;
  readonly navigation: readonly string[] = [0, 1, 2, 3, 4, 5].map((i) => `app_tour_nav_${i}`);
}

const HomeDeckScopeContext = createContext<HomeTourTargets | null>(null);

/** Holds the shell's tour targets for the views below it. */
export function HomeDeckScope({ targets, children }: { targets: HomeTourTargets; children: ReactNode }) {
  return <HomeDeckScopeContext.Provider value={targets}>{children}</HomeDeckScopeContext.Provider>;
}

/** The tour targets of the nearest home shell, or null outside it (views then put no tour key). */
export function useHomeDeckScope(): HomeTourTargets | null {
  return useContext(HomeDeckScopeContext);
}

HomeDeckScope.maybeDataOf = useHomeDeckScope;
