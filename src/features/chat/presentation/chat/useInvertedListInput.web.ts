import { useEffect, type RefObject } from 'react';
import { offsetAfterKey, offsetAfterWheel } from './invertedListInput';

interface ScrollableList {
  getScrollableNode(): unknown;
}

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/**
 * Wheel and keys over the upside-down message list move it the way the member sees (see `invertedListInput`). The
 * list library's own wheel handler stops its offset at the sum of the rows it has measured, which falls short of
 * the list's end once the rows' spacing and the unmeasured rows add up to more than a screen, so the oldest end (and
 * the page before it) is never reached: the wheel is taken here, ahead of it.
 */
export function useInvertedListInput(list: RefObject<ScrollableList | null>, isShown: boolean): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode();
    if (!isShown || !(node instanceof HTMLElement)) return;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0 || event.ctrlKey) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      node.scrollTop = offsetAfterWheel(node.scrollTop, event, node.clientHeight);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || isEditable(event.target)) return;
      const next = offsetAfterKey(
        node.scrollTop,
        { key: event.key, shiftKey: event.shiftKey, isOnList: event.target === node },
        { height: node.clientHeight, scrollLength: node.scrollHeight },
      );
      if (next === null) return;
      event.preventDefault();
      node.scrollTop = next;
    };
    node.addEventListener('wheel', onWheel, { capture: true, passive: false });
    node.addEventListener('keydown', onKey);
    return () => {
      node.removeEventListener('wheel', onWheel, { capture: true });
      node.removeEventListener('keydown', onKey);
    };
  }, [list, isShown]);
}

/** The list is a focus stop of its own, so the keys can reach it; named for what it holds. */
export function invertedListFocus(label: string): object {
  return { focusable: true, role: 'log', 'aria-label': label };
}
