// Stands in, in a device's bundle, for the animation package's browser layout animations, which its components
// call only in a browser (see scripts/lib/bundleStandIns.cjs): a call means that no longer holds, and says so.
function absent() {
  throw new Error('browser layout animations are not part of a device build');
}

export const configureWebLayoutAnimations = absent;
export const getReducedMotionFromConfig = absent;
export const saveSnapshot = absent;
export const startWebLayoutAnimation = absent;
export const tryActivateLayoutTransition = absent;
export const addHTMLMutationObserver = absent;
