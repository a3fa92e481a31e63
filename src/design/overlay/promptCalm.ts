import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { overlayRoutesSnapshot, subscribeOverlayRoutes } from './overlayRoutes';

type Listener = () => void;

// Who holds the turn: a holder's name and its latest hold, so a stale release does not end a newer hold.
const holds = new Map<string, number>();
let nextHold = 1;
const listeners = new Set<Listener>();
// Whether this start has had its one unasked prompt (a start-up sheet, the tour, the favour page).
let hasStartUpPromptShown = false;
// The prompt drawn inside a page (a banner, a card) that has the page's one slot, by its name.
let inlineHolder: string | null = null;

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Whether a prompt may show now: no sheet, dialog, tour or page is open over the app and nothing (the home shell's
 * start-up prompts while they are offered) holds the turn. `except` names a layer that does not count, the asking
 * prompt's own.
 */
export function isPromptCalm(except?: string): boolean {
  return holds.size === 0 && overlayRoutesSnapshot().every((entry) => entry.name === except);
}

/**
 * Keeps every other prompt waiting until the returned release is called. A holder holds once: holding again under
 * the same name renews the hold, and only the latest hold's release ends it.
 */
export function holdPrompts(holder: string): () => void {
  const hold = nextHold++;
  const wasCalm = isPromptCalm();
  holds.set(holder, hold);
  // Told after the caller's work: a hold may start while a view is being drawn.
  if (wasCalm) queueMicrotask(notify);
  return () => {
    if (holds.get(holder) !== hold) return;
    holds.delete(holder);
    notify();
  };
}

function subscribePromptCalm(listener: Listener): () => void {
  listeners.add(listener);
  const unsubscribeOverlays = subscribeOverlayRoutes(listener);
  return () => {
    listeners.delete(listener);
    unsubscribeOverlays();
  };
}

/**
 * Resolves true once the app is calm, or false as soon as `isStillWanted` says the asking view is gone (checked on
 * every change of what is open).
 */
export function whenPromptCalm(isStillWanted: () => boolean = () => true): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const check = (): boolean => {
      if (!isStillWanted()) {
        resolve(false);
        return true;
      }
      if (!isPromptCalm()) return false;
      resolve(true);
      return true;
    };
    if (check()) return;
    const unsubscribe = subscribePromptCalm(() => {
      if (check()) unsubscribe();
    });
  });
}

/**
 * What a prompt is, for the overlay layer's rule of one thing at a time:
 * - `startUp`: offered unasked when the app starts or a page opens (the tour, the day's gift, a survey, a promo, the
 *   favour page). One start shows at most one of them, and only over nothing: not over a sheet or page the member
 *   opened, and not over another prompt. It never waits: a start-up prompt that cannot show now does not show.
 *   Nor over a prompt drawn inside the page (the consent question) that is showing.
 * - `followUp`: offered after something the member did (the notification offer after a like, the profile prompt,
 *   the store rating). It waits until nothing is open and nothing holds the turn, then shows.
 * - `asked`: what the member asked for (the tour from its entry). It waits only for a layer that is open or another
 *   prompt's turn, never for the start's prompts or a start's budget, and always shows.
 */
export type PromptKind = 'startUp' | 'followUp' | 'asked';

/** The turn a prompt was given: it holds every other prompt off until the prompt's layer closes or it gives up. */
export interface PromptTurn {
  readonly kind: PromptKind;
  /** Ends the turn; a second call does nothing. */
  release(): void;
}

const TURN_HOLDER = 'prompt_turn';

function mayTakeTurn(kind: PromptKind, except?: string): boolean {
  if (holds.has(TURN_HOLDER)) return false;
  if (kind === 'followUp') return isPromptCalm(except);
  const isNothingOpen = overlayRoutesSnapshot().every((entry) => entry.name === except);
  if (kind === 'asked') return isNothingOpen;
  // The start's own holds are its start-up prompts being offered: they do not keep one of them off.
  return !hasStartUpPromptShown && inlineHolder === null && isNothingOpen;
}

/**
 * Gives the prompt its turn when it may show now, or null. Taken at once, before anything else can ask, so two
 * prompts that were waiting for the same calm moment never both show. `except` names the asking prompt's own layer.
 */
export function takePromptTurn(kind: PromptKind, except?: string): PromptTurn | null {
  if (!mayTakeTurn(kind, except)) return null;
  if (kind === 'startUp') hasStartUpPromptShown = true;
  const release = holdPrompts(TURN_HOLDER);
  let isReleased = false;
  return {
    kind,
    release: () => {
      if (isReleased) return;
      isReleased = true;
      release();
    },
  };
}

/** Whether a prompt of that kind could take its turn now (for a prompt that must do some work before it asks). */
export function mayPromptNow(kind: PromptKind, except?: string): boolean {
  return mayTakeTurn(kind, except);
}

/**
 * A follow-up or asked-for prompt's turn once it may show, or null as soon as `isStillWanted` says the asking view
 * is gone. A start-up prompt gets its turn now or never.
 */
export function waitForPromptTurn(
  kind: PromptKind,
  isStillWanted: () => boolean = () => true,
): Promise<PromptTurn | null> {
  if (kind === 'startUp') return Promise.resolve(isStillWanted() ? takePromptTurn(kind) : null);
  return new Promise<PromptTurn | null>((resolve) => {
    const attempt = (): boolean => {
      if (!isStillWanted()) {
        resolve(null);
        return true;
      }
      const turn = takePromptTurn(kind);
      if (turn === null) return false;
      resolve(turn);
      return true;
    };
    if (attempt()) return;
    const unsubscribe = subscribePromptCalm(() => {
      if (attempt()) unsubscribe();
    });
  });
}

/** A new start (the app back in the foreground): it may have its own start-up prompt again. */
export function beginPromptStart(): void {
  hasStartUpPromptShown = false;
}

/** Marks the start's unasked prompt as shown when something other than a layer (a page) was it. */
export function noteStartUpPromptShown(): void {
  hasStartUpPromptShown = true;
}

const calmSnapshot = () => isPromptCalm();

/** The calm state for a view: rendered again when a layer opens or closes, or a hold starts or ends. */
function usePromptCalm(): boolean {
  return useSyncExternalStore(subscribePromptCalm, calmSnapshot, calmSnapshot);
}

/**
 * For a prompt drawn inside a page (a banner, a card), named by `name`: false until the app was first calm while the
 * view is shown and no other such prompt holds the page's one slot, then true for as long as it lives, so it waits
 * its turn but does not vanish under a sheet that opens later. Pass `isWanted` false while the prompt has nothing
 * to show, so it does not keep the slot from another.
 */
export function useHasHadPromptTurn(name: string, isWanted = true): boolean {
  const isCalm = usePromptCalm();
  const slot = useSyncExternalStore(subscribePromptCalm, inlineSnapshot, inlineSnapshot);
  const [hasHadTurn, setHasHadTurn] = useState(false);
  const isFree = slot === null || slot === name;
  // Kept while drawing, as a value derived from the last one.
  if (isWanted && isCalm && isFree && !hasHadTurn) setHasHadTurn(true);
  const hasTurn = isWanted && hasHadTurn;
  // Before the frame is painted, so a prompt that lost the slot in the same drawing is never seen: the holder's
  // notice draws it again at once without the slot.
  useLayoutEffect(() => {
    if (!hasTurn || !isFree || (inlineHolder !== null && inlineHolder !== name)) return;
    inlineHolder = name;
    notify();
    return () => {
      if (inlineHolder !== name) return;
      inlineHolder = null;
      notify();
    };
  }, [hasTurn, isFree, name]);
  return hasTurn && isFree;
}

const inlineSnapshot = () => inlineHolder;

const isCoveredSnapshot = () => overlayRoutesSnapshot().some((entry) => entry.kind === 'fullscreen');

/** Whether a layer covering the whole app (the tour, a full-screen page) is open: a prompt in the page steps aside. */
export function useIsPageCovered(): boolean {
  return useSyncExternalStore(subscribeOverlayRoutes, isCoveredSnapshot, isCoveredSnapshot);
}
