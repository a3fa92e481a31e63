// Stands in for the CSS parser of the vector graphics package's CSS support, which the app never uses (see
// scripts/lib/bundleStandIns.cjs): a call means a styled SVG document reached it, and says so.
function absent() {
  throw new Error('CSS inside SVG documents is not supported by this app');
}

export class List {
  constructor() {
    absent();
  }
}

export default { parse: absent, walk: absent, generate: absent };
