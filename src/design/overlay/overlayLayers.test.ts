/*
 * Checks the two pure functions that decide which layers a host draws, using plain entries and no
 * rendering. Layers are compared by their order and their exiting flag.
 */
import { mergeOverlayLayers, withoutExitedLayer, type OverlayLayerState } from './overlayLayers';
import type { OverlayEntry } from './overlayRoutes';

const entry = (id: number): OverlayEntry => ({
  id,
  name: `layer_${id}`,
  kind: 'sheet',
  barrierColor: 'transparent',
  dismissible: true,
  render: () => null,
  close: () => undefined,
});
const [a, b, c] = [entry(1), entry(2), entry(3)];
const live = (e: OverlayEntry): OverlayLayerState => ({ entry: e, isExiting: false });
const leaving = (e: OverlayEntry): OverlayLayerState => ({ entry: e, isExiting: true });

describe('the layers an overlay host draws', () => {
  // Each row gives the layers drawn before, the routes open now, whether motion is reduced, and
  // the layers expected. In the second row id 1 is missing from the open routes, so its layer is
  // kept first and marked as exiting.
  it.each<[string, OverlayLayerState[], OverlayEntry[], boolean, OverlayLayerState[]]>([
    ['a new route goes on top', [live(a)], [a, b], false, [live(a), live(b)]],
    [
      'a closed route stays in its place while it moves out',
      [live(a), live(b)],
      [b],
      false,
      [leaving(a), live(b)],
    ],
    ['with motion reduced a closed route goes at once', [live(a), live(b)], [b], true, [live(b)]],
    ['a route opened over one moving out lands above it', [leaving(a)], [c], false, [leaving(a), live(c)]],
    ['a route moving out keeps moving out', [leaving(a), live(b)], [b], false, [leaving(a), live(b)]],
  ])('%s', (_label, previous, open, isReduceMotion, expected) => {
    expect(mergeOverlayLayers(previous, open, isReduceMotion)).toEqual(expected);
  });

  // The second check passes the id of a layer that is still open: a matching id alone removes
  // nothing, the layer must also be exiting.
  it('drops a layer once it has moved out, and never an open one of the same id', () => {
    expect(withoutExitedLayer([leaving(a), live(b)], 1)).toEqual([live(b)]);
    expect(withoutExitedLayer([live(b)], 2)).toEqual([live(b)]);
  });
});
