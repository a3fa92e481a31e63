import type { RefCallback } from 'react';
import type { View } from 'react-native';
import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import { browserKeyframes, playKeyframes } from './playKeyframes';

/** The props that make a browser view play a run: its ref, and the mark naming the run on its node. */
export interface ViewAnimationProps {
  readonly ref?: RefCallback<View>;
  readonly dataSet?: { readonly viewRun: string };
}

interface KeptRun {
  readonly id: string;
  readonly ref: RefCallback<View>;
  /** The nodes playing this run now. */
  readonly holders: Set<object>;
}

interface NodeRun {
  readonly kept: KeptRun;
  readonly stop: () => void;
}

// The runs handed out, by what they play: a view drawn again with an equal run gets the very same ref, so React
// neither lets its run go nor starts it again. A run some view still plays is always kept; of the others only the
// latest are, the least lately asked for going first.
const IDLE_RUNS_KEPT = 256;
const runs = new Map<string, KeptRun>();
const nodeRuns = new WeakMap<object, NodeRun>();
let lastId = 0;

function forgetIdleRuns(): void {
  let idle = 0;
  for (const kept of runs.values()) if (kept.holders.size === 0) idle += 1;
  for (const [signature, kept] of runs) {
    if (idle <= IDLE_RUNS_KEPT) return;
    if (kept.holders.size > 0) continue;
    runs.delete(signature);
    idle -= 1;
  }
}

function release(node: object, kept: KeptRun): void {
  kept.holders.delete(node);
  const run = nodeRuns.get(node);
  if (run?.kept !== kept) return;
  nodeRuns.delete(node);
  run.stop();
}

/** Whether the page still shows `node` drawn with the run `id`, as its last render marked it. */
function stillPlays(node: object, id: string): boolean {
  const element = node as Partial<HTMLElement>;
  return element.isConnected === true && element.getAttribute?.('data-view-run') === id;
}

/**
 * In a browser, with no hook of its own (so it can be built inside its caller's render): the props that play
 * `keyframes` (the views' own, or already in the browser's form) on their view's node by `Element.animate` while
 * `playing`, and cancel the run when the view goes or is drawn without it (switched off, or a different run). Runs
 * are compared by content, so a caller that builds equal ones on every render does not start again. The run starts
 * as the view is attached, before it is painted. `held`, for a run that does not keep its end: played as a held run
 * let go once it has arrived (see `letGoOnArrival`). `stillWhileTouched`: the run holds its place while a finger is
 * on the page and a moment after.
 */
export function viewAnimationProps(
  playing: boolean,
  keyframes: CSSAnimationKeyframes | readonly Keyframe[],
  curve: string,
  { duration, delay, iterations, direction, fill }: KeyframeAnimationOptions,
  { held = false, stillWhileTouched = false }: { held?: boolean; stillWhileTouched?: boolean } = {},
): ViewAnimationProps {
  if (!playing) return {};
  const frames = browserKeyframes(keyframes, curve);
  const signature = JSON.stringify([
    frames,
    duration,
    delay,
    iterations,
    direction,
    fill,
    held,
    stillWhileTouched,
  ]);
  const known = runs.get(signature);
  if (known) {
    runs.delete(signature);
    runs.set(signature, known);
    return { ref: known.ref, dataSet: { viewRun: known.id } };
  }
  const start = (element: HTMLElement) =>
    playKeyframes(element, frames, { duration, delay, iterations, direction, fill }, held, stillWhileTouched);
  lastId += 1;
  const kept: KeptRun = {
    id: String(lastId),
    holders: new Set(),
    ref: (view) => {
      if (view === null) {
        // Let go through a ref that merges others (as the browser's views do), which says not which view let go:
        // once the commit is over, the views no longer drawn with this run are the ones.
        const holders = [...kept.holders];
        void Promise.resolve().then(() => {
          for (const node of holders) if (!stillPlays(node, kept.id)) release(node, kept);
        });
        return undefined;
      }
      const element = view as unknown as HTMLElement;
      if (typeof element.animate !== 'function') return undefined;
      const current = nodeRuns.get(element);
      if (current?.kept !== kept) {
        if (current) release(element, current.kept);
        nodeRuns.set(element, { kept, stop: start(element) });
        kept.holders.add(element);
      }
      return () => release(element, kept);
    },
  };
  runs.set(signature, kept);
  forgetIdleRuns();
  return { ref: kept.ref, dataSet: { viewRun: kept.id } };
}
