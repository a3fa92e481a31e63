import { View } from 'react-native';

interface FakeViewRun {
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
  isCancelled: boolean;
}

/**
 * The browser's side of views that animate themselves: a view's node (here the test renderer's view) takes
 * `animate` as an element does, each run kept with whether it was cancelled (and, apart, whether it is paused). `restore` takes it away again.
 */
export function fakeViewAnimations() {
  const runs: FakeViewRun[] = [];
  const held = new Set<FakeViewRun>();
  const animate = (keyframes: Keyframe[], timing: KeyframeAnimationOptions) => {
    const run: FakeViewRun = { keyframes, timing, isCancelled: false };
    runs.push(run);
    return {
      cancel: () => (run.isCancelled = true),
      pause: () => held.add(run),
      play: () => held.delete(run),
    };
  };
  Object.defineProperty(View.prototype, 'animate', { configurable: true, value: animate });
  return {
    runs,
    running: () => runs.filter((run) => !run.isCancelled),
    /** The runs paused and not played again since. */
    paused: () => runs.filter((run) => held.has(run)),
    restore: () => Reflect.deleteProperty(View.prototype, 'animate'),
  };
}
