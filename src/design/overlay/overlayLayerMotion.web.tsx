import { useLayoutEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';
import type { OverlayEntry } from './overlayRoutes';
import { overlayCurvePoints, overlayTransitionOf } from './overlayTransition';
import type { LayerMotion, LayerViews } from './layerMotionTypes';

export const MotionView = View;
export const MotionPressable = Pressable;

const cssCurve = (points: readonly number[]) => `cubic-bezier(${points.join()})`;

/** A sheet slides; its barrier and the other layers fade. */
type MovingPart = 'slide' | 'fade';

/** A part's look away (`false`: before it comes in, after it goes) and in place. */
function restingFrame(part: MovingPart, isIn: boolean): Keyframe {
  // A sheet starts and ends just below the screen's edge: by its own height.
  if (part === 'slide') return { transform: isIn ? 'none' : 'translateY(100%)' };
  return { opacity: isIn ? 1 : 0 };
}

/** Where a part stands now, a move under way included, as the start of its next move. */
function currentFrame(element: HTMLElement, part: MovingPart): Keyframe {
  const style = getComputedStyle(element);
  return part === 'slide' ? { transform: style.transform || 'none' } : { opacity: Number(style.opacity) };
}

const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

/** The layer's parts that the browser can move, with how each moves. */
function movingParts(
  barrier: LayerViews['barrier'],
  content: LayerViews['content'],
  contentPart: MovingPart,
): [HTMLElement, MovingPart][] {
  const found: [HTMLElement | null, MovingPart][] = [
    [elementOf(barrier.current), 'fade'],
    [elementOf(content.current), contentPart],
  ];
  return found.filter((pair): pair is [HTMLElement, MovingPart] => typeof pair[0]?.animate === 'function');
}

/** A move cancelled before its end (the layer or the host gone) leaves nothing to finish. */
function ignoreCancelledMove(): void {}

function stopMoves(moves: { current: Animation[] }) {
  for (const move of moves.current.splice(0)) move.cancel();
}

/**
 * A layer's motion in the browser: the same curves and times played by `Element.animate` on the barrier and the
 * sheet or content, so the compositor moves them frame by frame without the page's script, however busy the page
 * is while the sheet's content is first drawn.
 */
export function useLayerMotion(
  entry: OverlayEntry,
  isExiting: boolean,
  isReduceMotion: boolean,
  onExited: (id: number) => void,
  { barrier, content }: LayerViews,
): LayerMotion {
  const moves = useRef<Animation[]>([]);
  const hasEntered = useRef(false);
  const transition = overlayTransitionOf(entry.kind, entry.transition);
  const { enterMs, exitMs } = transition;
  const isSheet = entry.kind === 'sheet';
  const enterEasing = cssCurve(overlayCurvePoints(isSheet, true, transition));
  const exitEasing = cssCurve(overlayCurvePoints(isSheet, false, transition));
  const contentPart: MovingPart = isSheet ? 'slide' : 'fade';

  // Before the layer is first painted, so it never shows a frame in place before it comes in. It comes in once;
  // its way out starts from wherever the move in has got to.
  useLayoutEffect(() => {
    if (hasEntered.current || isExiting) return;
    hasEntered.current = true;
    if (isReduceMotion || enterMs === 0) return;
    // Its time runs from now, as a move driven frame by frame would: the first frame's own drawing is not added to
    // the layer's enter time.
    const startedAt = performance.now();
    moves.current = movingParts(barrier, content, contentPart).map(([element, part]) => {
      // Held at its start until the page's clock reaches it, never drawn in place before it comes in.
      const move = element.animate([restingFrame(part, false), restingFrame(part, true)], {
        duration: enterMs,
        easing: enterEasing,
        fill: 'backwards',
      });
      move.startTime = startedAt;
      return move;
    });
  }, [isExiting, isReduceMotion, enterMs, enterEasing, contentPart, barrier, content]);

  useLayoutEffect(() => {
    if (!isExiting) return;
    const id = entry.id;
    if (isReduceMotion || exitMs === 0) {
      stopMoves(moves);
      onExited(id);
      return;
    }
    const from = movingParts(barrier, content, contentPart).map(
      ([element, part]) => [element, part, currentFrame(element, part)] as const,
    );
    stopMoves(moves);
    const outs = from.map(([element, part, start]) =>
      element.animate([start, restingFrame(part, false)], {
        duration: exitMs,
        easing: exitEasing,
        fill: 'forwards',
      }),
    );
    moves.current = outs;
    let alive = true;
    // The parts move together: the last one's end is the layer's.
    const last = outs[outs.length - 1];
    if (!last) onExited(id);
    else
      void last.finished.then(() => {
        if (alive) onExited(id);
      }, ignoreCancelledMove);
    return () => {
      alive = false;
    };
  }, [isExiting, isReduceMotion, exitMs, exitEasing, contentPart, entry.id, onExited, barrier, content]);

  useLayoutEffect(() => () => stopMoves(moves), []);

  return { barrier: {}, content: {} };
}
