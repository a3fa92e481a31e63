import type { ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'sheet' | 'fullscreen';

/** A cubic Bézier easing curve by its two control points (x1, y1, x2, y2). */
export type OverlayCurvePoints = readonly [number, number, number, number];

/** How long a layer takes to come in and to go, and, for a layer with a motion of its own, by which curves. */
export interface OverlayTransition {
  readonly enterMs: number;
  readonly exitMs: number;
  /** Absent: the curves of the layer's kind. */
  readonly enterCurve?: OverlayCurvePoints;
  readonly exitCurve?: OverlayCurvePoints;
}

export interface OverlayRouteOptions {
  kind: OverlayKind;
  /** Barrier colour behind the content. */
  barrierColor: string;
  /** Whether a tap on the barrier or the system back closes it. */
  dismissible: boolean;
  /** A layer a tap outside leaves open may still close on the keyboard's Escape (it has a close button of its own). */
  closesOnEscape?: boolean;
  /** Sheets: the share of the screen height the content takes (absent: its own height). */
  heightFactor?: number;
  /** The layer's own enter and exit times; absent: those of its kind. */
  transition?: OverlayTransition;
  render: (close: (result?: unknown) => void) => ReactNode;
  /** A prompt's turn (see `takePromptTurn`): it ends when the layer closes. */
  turn?: { release(): void };
}

export interface OverlayEntry extends OverlayRouteOptions {
  readonly id: number;
  readonly name: string;
  close: (result?: unknown) => void;
}

type Listener = () => void;

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly OverlayEntry[]) {
  entries = next;
  for (const l of [...listeners]) l();
}

export function subscribeOverlayRoutes(l: Listener): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function overlayRoutesSnapshot(): readonly OverlayEntry[] {
  return entries;
}

/**
 * Pushes a named dialog or sheet over the whole app; resolves with the value it was closed with (undefined when
 * dismissed). The names are the app's route names for these layers ("loading_overlay", "option_picker_sheet", ...).
 */
export function pushOverlayRoute<T = unknown>(
  name: string,
  options: OverlayRouteOptions,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let closed = false;
    const entry: OverlayEntry = {
      ...options,
      id,
      name,
      close: (result?: unknown) => {
        if (closed) return;
        closed = true;
        publish(entries.filter((e) => e.id !== id));
        options.turn?.release();
        resolve(result as T | undefined);
      },
    };
    publish([...entries, entry]);
  });
}

/** Closes the topmost layer with that name (or the topmost layer of all without a name). */
export function popOverlayRoute(name?: string, result?: unknown): boolean {
  const target = [...entries].reverse().find((e) => name === undefined || e.name === name);
  if (!target) return false;
  target.close(result);
  return true;
}

export function isOverlayRouteOpen(name: string): boolean {
  return entries.some((e) => e.name === name);
}
