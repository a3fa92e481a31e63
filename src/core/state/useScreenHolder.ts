import { useEffect, useReducer, useState } from 'react';

/** A screen's state holder as this hook sees it: something to close when the screen goes. */
export interface ClosableHolder {
  close(): unknown;
}

/** What a screen does with its holder once it owns it; may return the step that undoes it. */
export type HolderStart<H> = (holder: H) => void | (() => void);

/** The one open holder of a screen; a closed one is replaced by a fresh one on the next ask. */
class HolderSlot<H extends ClosableHolder> {
  private holder: H | null = null;

  constructor(
    private readonly make: () => H,
    readonly start: HolderStart<H> | undefined,
    // Handed in by the screen's caller, which closes it: the slot only lends it.
    private readonly given: H | undefined = undefined,
  ) {}

  get isOpen(): boolean {
    return this.given !== undefined || this.holder !== null;
  }

  current(): H {
    if (this.given !== undefined) return this.given;
    this.holder ??= this.make();
    return this.holder;
  }

  close(): void {
    if (this.given !== undefined) return;
    const holder = this.holder;
    this.holder = null;
    void holder?.close();
  }
}

/**
 * The screen's state holder, owned by one effect: the effect closes it, and an effect run again on the same screen
 * (StrictMode, Fast Refresh after an edit) starts on a fresh holder instead of the closed one. The first render
 * already has the holder, so the screen shows its first state at once.
 *
 * `make` and `start` are those of the first render: a screen's holder does not change with its props.
 */
export function useScreenHolder<H extends ClosableHolder>(make: () => H, start?: HolderStart<H>): H {
  return useHolderOf(() => new HolderSlot(make, start));
}

/** `useScreenHolder` for a screen that may be handed its holder: a given holder is used as is and never closed here. */
export function useGivenOrScreenHolder<H extends ClosableHolder>(given: H | undefined, make: () => H): H {
  return useHolderOf(() => new HolderSlot(make, undefined, given));
}

function useHolderOf<H extends ClosableHolder>(newSlot: () => HolderSlot<H>): H {
  const [slot] = useState(newSlot);
  const [, redraw] = useReducer((turn: number) => turn + 1, 0);
  const holder = slot.current();
  useEffect(() => {
    const isReplayed = !slot.isOpen;
    const stop = slot.start?.(slot.current());
    // The render shows the closed holder until it draws again with the fresh one.
    if (isReplayed) redraw();
    return () => {
      stop?.();
      slot.close();
    };
  }, [slot]);
  return holder;
}
