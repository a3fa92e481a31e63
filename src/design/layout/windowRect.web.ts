import type { View } from 'react-native';

export interface WindowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where a view is drawn in the window, as the browser lays it out: the page's offsets leave out the moves and
 * scales its ancestors are drawn with, the element's own box does not.
 */
export function windowRectOf(view: View): Promise<WindowRect | null> {
  const element = view as unknown as Partial<HTMLElement>;
  if (typeof element.getBoundingClientRect !== 'function') return Promise.resolve(null);
  const box = element.getBoundingClientRect();
  return Promise.resolve(
    box.width > 0 && box.height > 0
      ? { x: box.left, y: box.top, width: box.width, height: box.height }
      : null,
  );
}
