import { useState, useSyncExternalStore } from 'react';
import { overlayRoutesSnapshot, subscribeOverlayRoutes } from './overlayRoutes';

type Listener = () => void;

// Who holds the turn: a holder's name and its latest hold, so a stale release does not end a newer hold.
const holds = new Map<string, number>();
let nextHold = 1;
const listeners = new Set<Listener>();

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

export function subscribePromptCalm(listener: Listener): () => void {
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

const calmSnapshot = () => isPromptCalm();

/** The calm state for a view: rendered again when a layer opens or closes, or a hold starts or ends. */
export function usePromptCalm(): boolean {
  return useSyncExternalStore(subscribePromptCalm, calmSnapshot, calmSnapshot);
}

/**
 * For a prompt drawn inside a page (a card, a banner): false until the app was first calm while the view is shown,
 * then true for as long as it lives, so it waits its turn but does not vanish under a sheet that opens later.
 */
export function useHasHadPromptTurn(): boolean {
  const isCalm = usePromptCalm();
  const [hasHadTurn, setHasHadTurn] = useState(isCalm);
  // Kept while drawing, as a value derived from the last one.
  if (isCalm && !hasHadTurn) setHasHadTurn(true);
  return hasHadTurn || isCalm;
}
