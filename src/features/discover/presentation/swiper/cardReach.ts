/**
 * Keeps a card of the stack in or out of reach of the keyboard and the screen reader. On a device the card's own
 * accessibility props do it (see the stack's card layer); only the browser build has more to do.
 */
export function setCardReach(_view: unknown, _reachable: boolean): void {}
