/**
 * Where the toast on screen lies, so the app's root can dismiss it when a touch starts there. The card itself
 * takes no touches: the header buttons it drops over keep theirs.
 */
export interface ToastTouchArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  dismiss(): void;
}

let shown: ToastTouchArea | null = null;

export function setToastTouchArea(area: ToastTouchArea): void {
  shown = area;
}

/** Forgets the area, unless another toast's has replaced it. */
export function clearToastTouchArea(dismiss: () => void): void {
  if (shown?.dismiss === dismiss) shown = null;
}

/** Dismisses the toast when the point (in root coordinates) lies on it; the touch goes on to what is below. */
export function dismissToastAt(x: number, y: number): boolean {
  const area = shown;
  if (!area) return false;
  const isInside = x >= area.x && x <= area.x + area.width && y >= area.y && y <= area.y + area.height;
  if (isInside) area.dismiss();
  return isInside;
}
