/*
 * Runs `holdsLayer` over a table of stack places and motion states: place 0 has a layer even at
 * rest, place 1 only with a sign of motion, place 2 not even then.
 */
import { holdsLayer } from './cardPlacement';

describe('holdsLayer', () => {
  it.each<[string, number, number, number, boolean, boolean, boolean]>([
    // what, place, x, y, pressed, busy, layered
    ['the top card at rest', 0, 0, 0, false, false, true],
    ['the top card dragged', 0, 40, 5, true, false, true],
    ['the card behind at rest', 1, 0, 0, false, false, false],
    ['the card behind with a finger down before it moves', 1, 0, 0, true, false, true],
    ['the card behind while the top card is dragged', 1, 40, 0, true, false, true],
    ['the card behind while the top card springs back', 1, 12, 3, false, false, true],
    ['the card behind while the top card is dragged only upwards', 1, 0, -6, false, false, true],
    ['the card behind while a throw runs', 1, 0, 0, false, true, true],
    ['a card further back while the top card is dragged', 2, 40, 5, true, true, false],
  ])('%s', (_, place, x, y, pressed, busy, layered) => {
    // In the upwards row `x` is 0 and both flags are false, so `y` = -6 alone earns the layer.
    expect(holdsLayer(place, x, y, pressed, busy)).toBe(layered);
  });
});
