/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';
import { useMovesEndAtStack } from './stackMoves.web';

/** The page around a stack: the document, the stack's element and a card inside it with its own listener. */
function page() {
  // The stack must be attached to the document, or events from the card would never bubble up to
  // the document's listeners.
  const stack = document.createElement('div');
  const card = document.createElement('div');
  stack.appendChild(card);
  document.body.appendChild(stack);
  // Event types in order of arrival, kept apart for the card below the stack and the document
  // above it.
  const seen = { card: [] as string[], document: [] as string[] };
  const types = ['pointerdown', 'pointermove', 'touchmove', 'pointerup'];
  const onCard = (event: Event) => seen.card.push(event.type);
  const onDocument = (event: Event) => seen.document.push(event.type);
  for (const type of types) {
    card.addEventListener(type, onCard);
    document.addEventListener(type, onDocument);
  }
  // `bubbles` is needed because a plain `Event` does not bubble by default, and the document would
  // then miss every type.
  const fire = (type: string) => card.dispatchEvent(new Event(type, { bubbles: true }));
  const ref = { current: stack as unknown as View };
  const done = () => {
    // The document outlives the test, so its listeners are taken off by hand.
    for (const type of types) document.removeEventListener(type, onDocument);
    stack.remove();
  };
  return { ref, seen, fire, done };
}

describe('useMovesEndAtStack', () => {
  it('keeps moves from rising above the stack while the card and the rest of a touch go on as before', () => {
    const { ref, seen, fire, done } = page();
    const hook = renderHook(() => useMovesEndAtStack(ref));
    for (const type of ['pointerdown', 'pointermove', 'touchmove', 'pointerup']) fire(type);
    expect(seen.card).toEqual(['pointerdown', 'pointermove', 'touchmove', 'pointerup']);
    // The two moves stop at the stack, after the card's own listener has already run; down and up
    // pass through.
    expect(seen.document).toEqual(['pointerdown', 'pointerup']);

    hook.unmount();
    fire('pointermove');
    // Only the move fired after unmounting is added, which shows the hook took its listeners off
    // the node.
    expect(seen.document).toEqual(['pointerdown', 'pointerup', 'pointermove']);
    done();
  });
});
