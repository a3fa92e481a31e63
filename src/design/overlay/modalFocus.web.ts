import { useEffect, useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

interface FocusableNode {
  focus(options?: { preventScroll?: boolean }): void;
  contains(other: unknown): boolean;
  setAttribute(name: string, value: string): void;
  hasAttribute(name: string): boolean;
  querySelector(selectors: string): HTMLElement | null;
  isConnected?: boolean;
}

/**
 * A dialog is named by its heading, or else by its first line of text (a sheet's title): found when its content
 * has been drawn, which a lazily loaded sheet does a moment after it opens. True once named.
 */
function nameDialog(node: FocusableNode): boolean {
  if (node.hasAttribute('aria-label') || node.hasAttribute('aria-labelledby')) return true;
  // The first line with a letter in it: an icon's glyph is text too, but names nothing.
  const lines = [
    ...(node as unknown as ParentNode).querySelectorAll<HTMLElement>('[role="heading"], [dir="auto"]'),
  ];
  const title = lines.find((line) => /\p{L}/u.test(line.textContent ?? '')) ?? null;
  if (!title) return false;
  // Its text, not a reference to it: a line drawn again by its view may come back as another node.
  node.setAttribute('aria-label', (title.textContent ?? '').trim());
  return true;
}

const asNode = (view: View | null) => view as unknown as FocusableNode | null;

/**
 * While a modal layer is the top one it holds the keyboard's focus: the focus moves into it when it opens, and back
 * to where it was (the button that opened it) when it goes.
 */
export function useModalFocus(content: RefObject<View | null>, isTop: boolean): void {
  useEffect(() => {
    if (!isTop) return;
    const node = asNode(content.current);
    if (!node) return;
    const before = document.activeElement as unknown as FocusableNode | null;
    if (!node.contains(document.activeElement)) {
      node.setAttribute('tabindex', '-1');
      node.focus({ preventScroll: true });
    }
    let watch: MutationObserver | null = null;
    if (!nameDialog(node)) {
      watch = new MutationObserver(() => {
        if (nameDialog(node)) watch?.disconnect();
      });
      watch.observe(node as unknown as Node, { childList: true, subtree: true, characterData: true });
    }
    return () => {
      watch?.disconnect();
      // Given back only when the focus is still inside the layer (or lost with it), never taken from elsewhere.
      const current = document.activeElement;
      const isLost = current === null || current === document.body || node.contains(current);
      if (isLost && before && before.isConnected !== false && typeof before.focus === 'function')
        before.focus({ preventScroll: true });
    };
  }, [content, isTop]);
}

/** Keeps a view out of reach of the keyboard and the screen reader while `isCovered` holds (the page under a sheet). */
export function useInertWhile(view: RefObject<View | null>, isCovered: boolean): void {
  useLayoutEffect(() => {
    const node = view.current as unknown as { toggleAttribute?: (name: string, on: boolean) => void } | null;
    node?.toggleAttribute?.('inert', isCovered);
  }, [view, isCovered]);
}
