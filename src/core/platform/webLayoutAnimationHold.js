'use strict';
// In the browser build the animation package's components take their layout animations (an `entering`, `exiting`
// or `layout` prop), and the parts they run only on a device or with shared element transitions on (the native
// events, the settled views' registry, the layout animations' native configuration), from here
// (scripts/lib/webAnimationEntry.cjs). The modules that run them, with every animation builder and the shared
// transition, hand themselves in as they load (webLayoutAnimationModules.js), and they load with the fades of
// animationExtras, which only lazily loaded screens use. A component holds a layout animation only if it took one
// from there, so the modules are in by then; a call before means that no longer holds, and says so.

let held = null;
let isConfigurationAsked = false;

/** Called once by the modules as they load. */
export function holdWebLayoutAnimations(modules) {
  held = modules;
  if (isConfigurationAsked) modules.configureWebLayoutAnimations();
}

/**
 * Asked for as the component's module loads: the style sheets of the predefined keyframes go into the page as the
 * modules arrive, before any layout animation can run.
 */
export function configureWebLayoutAnimations() {
  if (held === null) isConfigurationAsked = true;
  else held.configureWebLayoutAnimations();
}

function modules() {
  if (held === null) throw new Error('a layout animation ran before its modules were loaded');
  return held;
}

export const getReducedMotionFromConfig = (config) => modules().getReducedMotionFromConfig(config);
export const saveSnapshot = (element) => modules().saveSnapshot(element);
export const startWebLayoutAnimation = (props, element, type) =>
  modules().startWebLayoutAnimation(props, element, type);
export const addHTMLMutationObserver = () => modules().addHTMLMutationObserver();
export const tryActivateLayoutTransition = (props, element, snapshot) =>
  modules().tryActivateLayoutTransition(props, element, snapshot);

/** The shared transition a component builds for a shared element's tag: one of the package's own. */
export function SharedTransition() {
  const Transition = modules().SharedTransition;
  return new Transition();
}

// Called by the component only on a device or with shared element transitions, which the browser build leaves off.
export const maybeBuild = (config) => modules().maybeBuild(config);
export const checkStyleOverwriting = (config, style, displayName, onWarn) =>
  modules().checkStyleOverwriting(config, style, displayName, onWarn);
export const updateLayoutAnimations = (...args) => modules().updateLayoutAnimations(...args);
export const PropsRegistryGarbageCollector = {
  registerView: (viewTag, component) =>
    modules().PropsRegistryGarbageCollector.registerView(viewTag, component),
  unregisterView: (viewTag) => modules().PropsRegistryGarbageCollector.unregisterView(viewTag),
};

/** The native events of a component on a device: the package's own. */
export function NativeEventsManager(component, options) {
  const Manager = modules().NativeEventsManager;
  return new Manager(component, options);
}
