export interface TourRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a named view is on screen; on a device the shell's views are not looked up by name, so no step points. */
export function tourTargetRect(names: readonly string[]): TourRect | null {
  void names;
  return null;
}
