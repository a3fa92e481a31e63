import { memo } from 'react';
import { AnimationDriver } from '@/design/motion/AnimationDriver';
import { useDriverTicks } from '@/design/motion/useAnimationDriver';
import type { Scene } from './Scene';
import { SceneView } from './SceneView';

/** An animated input: a running driver (the painter repaints on its ticks) or a fixed value. */
export type Animatable = AnimationDriver | number;

export function valueOf(a: Animatable | undefined, fallback = 0): number {
  if (a === undefined) return fallback;
  return typeof a === 'number' ? a : a.value;
}

export interface PainterSpec<P> {
  readonly name: string;
  paint(props: P, width: number, height: number): Scene;
  /** True when the new inputs must be drawn again; inputs it does not compare never trigger a repaint. */
  shouldRepaint(previous: P, next: P): boolean;
  /** Drivers whose ticks repaint the painter without rebuilding its host. */
  triggers?(props: P): readonly (Animatable | undefined)[];
}

export type PainterProps<P> = P & { width: number; height: number; testID?: string };

function driversOf(list: readonly (Animatable | undefined)[]): (AnimationDriver | undefined)[] {
  const out = list.filter((a): a is AnimationDriver => a instanceof AnimationDriver);
  return [out[0], out[1], out[2], out[3]];
}

/**
 * A painter as a view: memoised on its repaint rule and size, and subscribed to its animation triggers, so
 * a host that rebuilds with equal inputs never repaints it and a running animation repaints only the canvas.
 */
export function definePainter<P extends object>(spec: PainterSpec<P>) {
  function PainterView(props: PainterProps<P>) {
    const [a, b, c, d] = driversOf(spec.triggers ? spec.triggers(props) : []);
    useDriverTicks(a, b, c, d);
    const { width, height, testID } = props;
    if (width <= 0 || height <= 0) return null;
    return (
      <SceneView
        width={width}
        height={height}
        scene={spec.paint(props, width, height)}
        testID={testID ?? spec.name}
      />
    );
  }
  PainterView.displayName = spec.name;
  return memo(PainterView, (prev, next) => {
    if (prev.width !== next.width || prev.height !== next.height || prev.testID !== next.testID) return false;
    return !spec.shouldRepaint(prev, next);
  });
}
