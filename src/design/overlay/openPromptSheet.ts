import { openAppBottomSheet, type OpenAppBottomSheetOptions } from './openAppBottomSheet';
import { pushOverlayRoute, type OverlayRouteOptions } from './overlayRoutes';
import { waitForPromptTurn, type PromptKind } from './promptCalm';

/** What became of a prompt: not shown (another had the screen, or the asking view went), or shown and answered. */
export type PromptOutcome<T> =
  { readonly shown: false } | { readonly shown: true; readonly result: T | undefined };

export interface PromptTurnRequest {
  readonly kind: PromptKind;
  /** A follow-up prompt stops waiting once this says the asking view is gone. */
  readonly isStillWanted?: () => boolean;
}

const NOT_SHOWN = { shown: false } as const;

/**
 * The one way a prompt layer opens: only with the overlay layer's turn (one prompt, sheet or tour at a time, never
 * over a layer that is open, a start's one unasked prompt), the turn held until the layer closes.
 */
export async function pushPromptRoute<T>(
  name: string,
  options: Omit<OverlayRouteOptions, 'turn'>,
  request: PromptTurnRequest,
): Promise<PromptOutcome<T>> {
  const turn = await waitForPromptTurn(request.kind, request.isStillWanted);
  if (turn === null) return NOT_SHOWN;
  const result = await pushOverlayRoute<T>(name, { ...options, turn });
  return { shown: true, result };
}

/** `openAppBottomSheet` for a prompt: it opens only with the prompt's turn. */
export async function openPromptSheet<T>(
  options: Omit<OpenAppBottomSheetOptions, 'turn'>,
  request: PromptTurnRequest,
): Promise<PromptOutcome<T>> {
  const turn = await waitForPromptTurn(request.kind, request.isStillWanted);
  if (turn === null) return NOT_SHOWN;
  const result = await openAppBottomSheet<T>({ ...options, turn });
  return { shown: true, result };
}
