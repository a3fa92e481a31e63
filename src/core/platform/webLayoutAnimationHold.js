'use strict';
// In the browser build the animation package's components take their layout animations (an `entering`, `exiting`
// or `layout` prop) from here (scripts/lib/webAnimationEntry.cjs): the modules that run them, with every animation
// builder and the shared transition, hand themselves in as they load (webLayoutAnimationModules.js), and they load
// with the fades of animationExtras, which only lazily loaded screens use. A component holds a layout animation only
// if it took one from there, so the modules are in by then; a call before means that no longer holds, and says so.
export { configureWebLayoutAnimations } from 'react-native-reanimated/lib/module/layoutReanimation/web/domUtils';

let held = null;

/** Called once by the modules as they load. */
export function holdWebLayoutAnimations(modules) {
  held = modules;
}

function modules() {
  if (held === null) throw new Error('a layout animation ran before its modules were loaded');
  return held;
}

export const getReducedMotionFromConfig = (config) => modules().getReducedMotionFromConfig(config);
export const saveSnapshot = (element) => modules().saveSnapshot(element);
export const startWebLayoutAnimation = (props, element, type) =>
  modules().startWebLayoutAnimation(props, element, type);
export const tryActivateLayoutTransition = (props, element, snapshot) =>
  modules().tryActivateLayoutTransition(props, element, snapshot);

/** The shared transition a component builds for a shared element's tag: one of the package's own. */
export function SharedTransition() {
  const Transition = modules().SharedTransition;
  return new Transition();
}
