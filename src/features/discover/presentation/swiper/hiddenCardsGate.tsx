import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** Resolves once the first screen is what the member came for; the cards hidden in the stack wait for it. */
export type HiddenCardsGate = () => Promise<void>;

const HiddenCardsGateContext = createContext<HiddenCardsGate | null>(null);

/** Holds back the building of the deck's hidden cards (those past the two shown) until `gate` resolves. */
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
    gate().then(open, open);
    return () => {
      isCurrent = false;
    };
  }, [gate, isOpen]);
  return isOpen || gate === null;
}
