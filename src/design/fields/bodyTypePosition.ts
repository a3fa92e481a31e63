import type { FieldOption } from './fieldOption';

export interface BodyTypePosition {
  readonly index: number;
  /** The shown option is the suggestion, not yet chosen or chosen as it was suggested. */
  readonly isSuggested: boolean;
}

/**
 * Where the body-type slider stands: a held drag first, then the chosen option, then the suggested one, then the
 * first. A stored value that names no option keeps the banner hidden, since the member has answered.
 */
export function bodyTypePosition(
  options: readonly FieldOption[],
  selectedId: string | null,
  suggestedId: string | null,
  dragIndex: number | null,
  /** The member has moved the slider in this view: the suggestion is theirs now, or left. */
  hasMoved = false,
): BodyTypePosition {
  const last = Math.max(0, options.length - 1);
  const indexOf = (id: string | null) => (id === null ? -1 : options.findIndex((option) => option.id === id));
  let index: number;
  if (dragIndex !== null) index = Math.min(last, Math.max(0, Math.round(dragIndex)));
  else if (indexOf(selectedId) >= 0) index = indexOf(selectedId);
  else if (indexOf(suggestedId) >= 0) index = indexOf(suggestedId);
  else index = 0;
  // The step enters with the suggestion chosen for the member; the banner says why while it stands.
  const isSuggested =
    !hasMoved &&
    suggestedId !== null &&
    options[index]?.id === suggestedId &&
    (selectedId === null || selectedId === suggestedId);
  return { index, isSuggested };
}
