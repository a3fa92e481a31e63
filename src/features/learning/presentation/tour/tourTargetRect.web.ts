export interface TourRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The first named view that is laid out and visible: by its native id, else by its test id. */
export function tourTargetRect(names: readonly string[]): TourRect | null {
  for (const name of names) {
    const candidates = [
      document.getElementById(name),
      ...document.querySelectorAll(`[data-testid="${CSS.escape(name)}"]`),
    ];
    for (const element of candidates) {
      if (!element) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && element.checkVisibility?.() !== false) {
        return { x: box.left, y: box.top, width: box.width, height: box.height };
      }
    }
  }
  return null;
}
