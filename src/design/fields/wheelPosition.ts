/** Height of one wheel row; the box shows three, the middle one in the band. */
export const WHEEL_ROW_HEIGHT = 52;
export const WHEEL_BOX_HEIGHT = 156;
export const WHEEL_BAND_HEIGHT = 60;
/** Empty room above the first row and below the last, so either can sit in the centre. */
export const WHEEL_EDGE_SPACE = (WHEEL_BOX_HEIGHT - WHEEL_ROW_HEIGHT) / 2;

/** The row whose middle is nearest the box's centre at a scroll offset, kept inside the list. */
export function wheelIndexAt(offset: number, count: number): number {
  if (count <= 0) return 0;
  const index = Math.round(offset / WHEEL_ROW_HEIGHT);
  return Math.min(count - 1, Math.max(0, Number.isFinite(index) ? index : 0));
}

/** The scroll offset that puts a row in the band. */
export function wheelOffsetOf(index: number): number {
  return Math.max(0, index) * WHEEL_ROW_HEIGHT;
}

/** Where the wheel stands for a value: the first option with that id, else the first option. */
export function wheelIndexOf(ids: readonly string[], selectedId: string | null): number {
  const index = selectedId === null ? -1 : ids.indexOf(selectedId);
  return index < 0 ? 0 : index;
}
