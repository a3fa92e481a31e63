/** A one-layer Lottie file around one group's items: 100 × 100, frames 0–120 at 30 a second. */
export function oneGroupFile(items: object[], layer: object = {}) {
  return {
    w: 100,
    h: 100,
    ip: 0,
    op: 120,
    fr: 30,
    assets: [],
    layers: [{ ty: 4, ip: 0, op: 120, ks: {}, shapes: [{ ty: 'gr', it: items }], ...layer }],
  };
}
