// Stands in, in a device's bundle, for the animation package's browser style processors (shadows and filters turned
// into CSS), which it calls only in a browser (see scripts/lib/bundleStandIns.cjs): a call means that no longer
// holds, and says so.
function absent() {
  throw new Error('browser style processors are not part of a device build');
}

export const processBoxShadowWeb = absent;
export const processFilterWeb = absent;
