/** Whether a page should check its data for staleness, given whether it is shown now. */
export interface RouteArrivalTracker {
  /** True on each arrival after the first; the first showing relies on the load its holder started. */
  onRouteChanged(isOnRoute: boolean): boolean;
}

export function routeArrivalTracker(): RouteArrivalTracker {
  let wasOnRoute = false;
  let seenOnce = false;
  return {
    onRouteChanged(isOnRoute) {
      let isReturn = false;
      if (isOnRoute && !wasOnRoute) {
        if (seenOnce) isReturn = true;
        else seenOnce = true;
      }
      wasOnRoute = isOnRoute;
      return isReturn;
    },
  };
}
