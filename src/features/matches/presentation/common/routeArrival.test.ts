/*
 * Feeds the tracker sequences of shown and hidden, and expects a staleness check only on a return
 * to the route, neither on the first arrival nor while staying.
 */
import { routeArrivalTracker } from './routeArrival';

describe('routeArrivalTracker', () => {
  it.each([
    ['the first showing', [true], [false]],
    ['staying on the route', [true, true, true], [false, false, false]],
    ['leaving and coming back', [true, false, true], [false, false, true]],
    ['coming back twice', [true, false, true, false, true], [false, false, true, false, true]],
    ['a first arrival after starting elsewhere', [false, true, false, true], [false, false, false, true]],
  ])('on %s checks staleness %p', (_, shown, checks) => {
    // A fresh tracker for each row, since it remembers earlier arrivals.
    const tracker = routeArrivalTracker();
    expect(shown.map((isOnRoute) => tracker.onRouteChanged(isOnRoute))).toEqual(checks);
  });
});
