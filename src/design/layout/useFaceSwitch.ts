import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { animateHeld, letGoOnArrival } from '@/design/motion/heldMove';
import type { BezierPoints } from '@/design/motion/oneCurveKeyframes';
import { cssCurve } from '@/design/motion/platformMove';
import { useReduceMotion } from '@/design/motion/useReduceMotion';

/** One face's run of a switch: from one style to another, over the switch's time, along a browser curve. */
interface FaceRun {
  from: Keyframe;
  to: Keyframe;
  easing: string;
}

export interface FaceSwitchMove {
  durationMs: number;
  incoming: FaceRun;
  outgoing: FaceRun;
}

// The cubic ease-in (0.55, 0.055, 0.675, 0.19) run backwards: each control point mirrored through the centre.
const IN_CUBIC_BACKWARDS: BezierPoints = [0.325, 0.81, 0.45, 0.945];

/**
 * A switch in which the new face fades in as it grows from `fromScale` along `enterCurve`, and the old one fades
 * out as it shrinks back to it along the phone's leaving curve, the cubic ease-in run backwards. The browser holds
 * an opacity past 1 at 1, as the phone clamps it.
 */
export function scaleFadeSwitch(durationMs: number, fromScale: number, enterCurve: BezierPoints): FaceSwitchMove {
  const small = { opacity: 0, transform: `scale(${fromScale})` };
  const whole = { opacity: 1, transform: 'scale(1)' };
  return {
    durationMs,
    incoming: { from: small, to: whole, easing: cssCurve(enterCurve) },
    outgoing: { from: whole, to: small, easing: cssCurve(IN_CUBIC_BACKWARDS) },
  };
}

/** A face as shown: what tells faces apart (`key`), and what it was drawn with (`look`). */
interface ShownFace<K extends string> {
  key: K;
  look: string;
}

export interface FaceSwitch<K extends string> {
  /** The face on its way out while a switch runs, drawn over by the incoming one; null at rest. */
  outgoing: ShownFace<K> | null;
  /** The node of the incoming face, moved through its entrance. */
  incomingRef: RefObject<HTMLDivElement | null>;
  /** The node holding the outgoing face. */
  outgoingRef: RefObject<HTMLDivElement | null>;
}

/**
 * In a browser: switches a view between faces, the new one entering over the old one as it leaves, by held Web
 * Animations on the two faces' own nodes, so nothing but the compositor works through the switch and nothing runs
 * at rest. A change of `key` switches; a change of `look` alone redraws the face at once. The outgoing face is
 * kept until the entrance has arrived. Under reduced motion the new face simply stands there. `move` is a constant
 * of the caller's: a new one restarts a running switch.
 */
export function useFaceSwitch<K extends string>(key: K, look: string, move: FaceSwitchMove): FaceSwitch<K> {
  const reduced = useReduceMotion();
  const [shown, setShown] = useState<ShownFace<K>>({ key, look });
  const [outgoing, setOutgoing] = useState<ShownFace<K> | null>(null);
  const [switches, setSwitches] = useState(0);
  const incomingRef = useRef<HTMLDivElement>(null);
  const outgoingRef = useRef<HTMLDivElement>(null);
  // Noticed while rendering, so the old face is still on hand to leave.
  if (shown.key !== key || shown.look !== look) {
    if (shown.key !== key) {
      setOutgoing(reduced ? null : shown);
      setSwitches((n) => n + 1);
    }
    setShown({ key, look });
  }
  // Reduced motion turned on mid-switch: the new face stands at once.
  if (reduced && outgoing !== null) setOutgoing(null);
  const isLeaving = outgoing !== null;
  // Before paint, so the new face never shows one frame at rest ahead of its entrance. Its cleanup runs in the
  // commit that takes the outgoing face away, so that face never shows again once its run lets go.
  useLayoutEffect(() => {
    const enter = incomingRef.current;
    const leave = outgoingRef.current;
    if (!isLeaving) return undefined;
    // Nothing drawn to move (a caller showing neither face, or a browser without Web Animations): the new face
    // simply stands there.
    if (typeof enter?.animate !== 'function') {
      setOutgoing(null);
      return undefined;
    }
    const { durationMs, incoming, outgoing: leaving } = move;
    const leaveRun =
      typeof leave?.animate === 'function'
        ? animateHeld(leave, leaving.from, leaving.to, durationMs, leaving.easing)
        : null;
    const enterRun = animateHeld(enter, incoming.from, incoming.to, durationMs, incoming.easing);
    // The entrance ends at the face's own style, so letting it go shows nothing.
    const stop = letGoOnArrival(enterRun, durationMs, () => setOutgoing(null));
    return () => {
      stop();
      leaveRun?.cancel();
    };
  }, [switches, isLeaving, move]);
  return { outgoing, incomingRef, outgoingRef };
}
