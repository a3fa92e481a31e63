import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

/** What holds back the deck's hidden cards (those past the two shown) on the first screen. */
export interface HiddenCardsGate {
  /** Resolves once the hidden cards may be built; should it reject, they are built all the same. */
  whenOpen(): Promise<void>;
  /**
   * Nothing on the first screen waits for the top card any more: it is on screen whole (its photo drawn, or failed,
   * or it has none), the member swiped it away, or the start has no top card to show. Once is enough.
   */
  release(): void;
}

/**
 * The first screen's gate: it opens an idle moment after its release (the top card on screen whole, or nothing left
 * to wait for), so the hidden cards are built after the photo the member waits for rather than beside it.
 */
export class TopCardGate implements HiddenCardsGate {
  private readonly opened: Promise<void>;
  private resolveReleased!: () => void;

  constructor(idle: (work: () => void) => void) {
    const released = new Promise<void>((resolve) => (this.resolveReleased = resolve));
    this.opened = released.then(() => new Promise<void>((resolve) => idle(resolve)));
  }

  whenOpen(): Promise<void> {
    return this.opened;
  }

  release(): void {
    this.resolveReleased();
  }
}

const HiddenCardsGateContext = createContext<HiddenCardsGate | null>(null);

/** Holds back the building of the deck's hidden cards until `gate` opens. */
export function HiddenCardsGateScope({ gate, children }: { gate: HiddenCardsGate; children: ReactNode }) {
  return <HiddenCardsGateContext.Provider value={gate}>{children}</HiddenCardsGateContext.Provider>;
}

/** Whether the hidden cards may be built: at once without a gate, else once the nearest gate has opened. */
export function useHiddenCardsAllowed(): boolean {
  const gate = useContext(HiddenCardsGateContext);
  const [isOpen, setOpen] = useState(gate === null);
  useEffect(() => {
    if (isOpen || gate === null) return;
    let isCurrent = true;
    const open = () => {
      if (isCurrent) setOpen(true);
    };
    // The gate only defers work: should it fail, the cards are built all the same rather than never.
    gate.whenOpen().then(open, open);
    return () => {
      isCurrent = false;
    };
  }, [gate, isOpen]);
  return isOpen || gate === null;
}

/** Releases the nearest gate (see `HiddenCardsGate.release`); stable, and doing nothing without a gate. */
export function useReleaseHiddenCards(): () => void {
  const gate = useContext(HiddenCardsGateContext);
  return useCallback(() => gate?.release(), [gate]);
}
