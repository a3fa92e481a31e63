/**
 * The part of the Lottie format the browser can play as its own animations: shape layers whose groups hold an
 * ellipse or a path, a solid fill and a transform whose position, anchor, scale, rotation and opacity are fixed or
 * eased between keyframes. Each eased value becomes one Web Animation over the whole file; anything else in a file
 * (masks, mattes, strokes, trims, holds, images, text, precomps) makes `lottieScene` answer null, and the file plays
 * through lottie-web instead.
 */

/** One nested wrapper of a group: a fixed style, or keyframes the browser runs over the file's length. */
export type SceneStage =
  | { readonly kind: 'fixed'; readonly property: 'transform' | 'opacity'; readonly value: string }
  | { readonly kind: 'eased'; readonly property: 'transform' | 'opacity'; readonly keyframes: Keyframe[] };

export type SceneShape =
  | {
      readonly kind: 'ellipse';
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
    }
  | { readonly kind: 'path'; readonly d: string };

interface SceneGroup {
  /** Outermost first. */
  readonly stages: readonly SceneStage[];
  readonly shapes: readonly SceneShape[];
  readonly fill: string;
}

export interface LottieScene {
  readonly width: number;
  readonly height: number;
  /** Bottom first, as they are drawn. */
  readonly layers: readonly {
    readonly transform: string;
    readonly opacity: number;
    readonly groups: SceneGroup[];
  }[];
}

type Json = Record<string, unknown>;

class UnsupportedLottie extends Error {}

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function numbers(value: unknown): number[] {
  if (typeof value === 'number') return [value];
  if (Array.isArray(value) && value.every((n) => typeof n === 'number')) return value as number[];
  throw new UnsupportedLottie();
}

function first(value: unknown): number {
  const [n] = numbers(value);
  if (n === undefined) throw new UnsupportedLottie();
  return n;
}

interface Frame {
  t: number;
  s: number[];
  easing: string;
}

/** A property as fixed numbers, or as keyframes with the easing that leaves each one. */
function readProperty(property: unknown): { fixed: number[] } | { frames: Frame[] } {
  if (!isObject(property)) throw new UnsupportedLottie();
  if (property.a !== 1) return { fixed: numbers(property.k) };
  const keys = property.k;
  if (!Array.isArray(keys) || keys.length === 0) throw new UnsupportedLottie();
  const frames = keys.map((key: unknown): Frame => {
    if (!isObject(key) || typeof key.t !== 'number' || key.h === 1 || 'to' in key)
      throw new UnsupportedLottie();
    const out = isObject(key.o) ? key.o : null;
    const into = isObject(key.i) ? key.i : null;
    const easing =
      out && into
        ? `cubic-bezier(${first(out.x)}, ${first(out.y)}, ${first(into.x)}, ${first(into.y)})`
        : 'linear';
    return { t: key.t, s: key.s === undefined ? [] : numbers(key.s), easing };
  });
  // A keyframe without its own value (the old format's last one) holds the one before.
  frames.forEach((frame, i) => {
    if (frame.s.length === 0) frame.s = frames[i - 1]?.s ?? [];
  });
  if (frames.some((frame, i) => frame.s.length === 0 || (i > 0 && frame.t < (frames[i - 1]?.t ?? 0))))
    throw new UnsupportedLottie();
  return { frames };
}

const px = (n: number) => `${Math.round(n * 1000) / 1000}px`;
const css = {
  translate: (v: number[]) => `translate(${px(v[0] ?? 0)}, ${px(v[1] ?? 0)})`,
  rotate: (v: number[]) => `rotate(${v[0] ?? 0}deg)`,
  scale: (v: number[]) => `scale(${(v[0] ?? 100) / 100}, ${(v[1] ?? v[0] ?? 100) / 100})`,
  opacity: (v: number[]) => String((v[0] ?? 100) / 100),
};

function stage(
  raw: unknown,
  property: 'transform' | 'opacity',
  write: (value: number[]) => string,
  timeline: { inFrame: number; outFrame: number },
): SceneStage {
  const read = readProperty(raw);
  if ('fixed' in read) return { kind: 'fixed', property, value: write(read.fixed) };
  const span = Math.max(1, timeline.outFrame - timeline.inFrame);
  const at = (t: number) => Math.min(1, Math.max(0, (t - timeline.inFrame) / span));
  const frames = read.frames;
  const firstFrame = frames[0] as Frame;
  const lastFrame = frames[frames.length - 1] as Frame;
  const keyframes: Keyframe[] = [
    { offset: 0, [property]: write(firstFrame.s), easing: 'linear' },
    ...frames.map((frame) => ({ offset: at(frame.t), [property]: write(frame.s), easing: frame.easing })),
    { offset: 1, [property]: write(lastFrame.s) },
  ];
  return { kind: 'eased', property, keyframes };
}

function pathData(raw: unknown): string {
  // Only a fixed outline: a morphing one would need its path redrawn on every frame.
  if (!isObject(raw) || !isObject(raw.ks) || raw.ks.a === 1) throw new UnsupportedLottie();
  const shape = raw.ks.k;
  if (!isObject(shape) || !Array.isArray(shape.v) || !Array.isArray(shape.i) || !Array.isArray(shape.o))
    throw new UnsupportedLottie();
  const v = shape.v.map(numbers);
  const ins = shape.i.map(numbers);
  const outs = shape.o.map(numbers);
  if (v.length === 0) throw new UnsupportedLottie();
  const point = (p: number[]) => `${p[0] ?? 0} ${p[1] ?? 0}`;
  const plus = (a: number[], b: number[] | undefined) => [
    (a[0] ?? 0) + (b?.[0] ?? 0),
    (a[1] ?? 0) + (b?.[1] ?? 0),
  ];
  const segment = (from: number, to: number) =>
    `C${point(plus(v[from] as number[], outs[from]))} ${point(plus(v[to] as number[], ins[to]))} ${point(v[to] as number[])}`;
  let d = `M${point(v[0] as number[])}`;
  for (let k = 1; k < v.length; k++) d += ` ${segment(k - 1, k)}`;
  if (shape.c === true) d += ` ${segment(v.length - 1, 0)} Z`;
  return d;
}

function group(raw: Json, timeline: { inFrame: number; outFrame: number }): SceneGroup {
  const items = Array.isArray(raw.it) ? raw.it.filter(isObject) : [];
  const shapes: SceneShape[] = [];
  let fill: string | null = null;
  let transform: Json | null = null;
  for (const item of items) {
    if (item.ty === 'el') {
      const p = readProperty(item.p);
      const s = readProperty(item.s);
      if (!('fixed' in p) || !('fixed' in s)) throw new UnsupportedLottie();
      const [cx = 0, cy = 0] = p.fixed;
      const [w = 0, h = w] = s.fixed;
      shapes.push({ kind: 'ellipse', cx, cy, rx: w / 2, ry: h / 2 });
    } else if (item.ty === 'sh') {
      shapes.push({ kind: 'path', d: pathData(item) });
    } else if (item.ty === 'fl') {
      const c = readProperty(item.c);
      const o = readProperty(item.o);
      if (!('fixed' in c) || !('fixed' in o) || fill !== null) throw new UnsupportedLottie();
      const [r = 0, g = 0, b = 0, a = 1] = c.fixed;
      const alpha = a * ((o.fixed[0] ?? 100) / 100);
      fill = `rgba(${Math.round(r * 255)}, ${Math.round(g * 255)}, ${Math.round(b * 255)}, ${alpha})`;
    } else if (item.ty === 'tr') {
      transform = item;
    } else {
      throw new UnsupportedLottie();
    }
  }
  if (fill === null || shapes.length === 0 || transform === null) throw new UnsupportedLottie();
  for (const still of ['sk', 'sa'] as const) {
    const read = transform[still] === undefined ? { fixed: [0] } : readProperty(transform[still]);
    if (!('fixed' in read) || read.fixed.some((n) => n !== 0)) throw new UnsupportedLottie();
  }
  const anchor = readProperty(transform.a ?? { a: 0, k: [0, 0] });
  if (!('fixed' in anchor)) throw new UnsupportedLottie();
  // A group's matrix is translate(position) · rotate · scale · translate(−anchor), applied outermost first.
  return {
    stages: [
      stage(transform.o ?? { a: 0, k: 100 }, 'opacity', css.opacity, timeline),
      stage(transform.p ?? { a: 0, k: [0, 0] }, 'transform', css.translate, timeline),
      stage(transform.r ?? { a: 0, k: 0 }, 'transform', css.rotate, timeline),
      stage(transform.s ?? { a: 0, k: [100, 100] }, 'transform', css.scale, timeline),
      { kind: 'fixed', property: 'transform', value: css.translate(anchor.fixed.map((n) => -n)) },
    ],
    shapes,
    fill,
  };
}

function layer(raw: unknown, timeline: { inFrame: number; outFrame: number }) {
  if (!isObject(raw) || raw.ty !== 4 || raw.ddd === 1 || raw.hasMask === true || raw.tt !== undefined)
    throw new UnsupportedLottie();
  if (raw.parent !== undefined || (typeof raw.sr === 'number' && raw.sr !== 1)) throw new UnsupportedLottie();
  // A layer shown for only part of the file would need its own timing.
  if (Number(raw.ip) > timeline.inFrame || Number(raw.op) < timeline.outFrame) throw new UnsupportedLottie();
  const ks = isObject(raw.ks) ? raw.ks : {};
  const fixed = (property: unknown, fallback: number[]) => {
    if (property === undefined) return fallback;
    const read = readProperty(property);
    if (!('fixed' in read)) throw new UnsupportedLottie();
    return read.fixed;
  };
  const transform = [
    css.translate(fixed(ks.p, [0, 0])),
    css.rotate(fixed(ks.r, [0])),
    css.scale(fixed(ks.s, [100, 100])),
    css.translate(fixed(ks.a, [0, 0]).map((n) => -n)),
  ].join(' ');
  const shapes = Array.isArray(raw.shapes) ? raw.shapes : [];
  const groups = shapes.map((item: unknown) => {
    if (!isObject(item) || item.ty !== 'gr') throw new UnsupportedLottie();
    return group(item, timeline);
  });
  // The first shape in a layer is the topmost.
  return { transform, opacity: (fixed(ks.o, [100])[0] ?? 100) / 100, groups: groups.reverse() };
}

/** The file as a scene the browser animates itself, or null when it uses more of the format than that. */
export function lottieScene(
  animation: object,
  timeline: { inFrame: number; outFrame: number },
): LottieScene | null {
  const raw = animation as Json;
  try {
    if (typeof raw.w !== 'number' || typeof raw.h !== 'number') return null;
    if (Array.isArray(raw.assets) && raw.assets.length > 0) return null;
    if (!Array.isArray(raw.layers)) return null;
    // The first layer in a file is the topmost.
    const layers = raw.layers.map((item) => layer(item, timeline)).reverse();
    return { width: raw.w, height: raw.h, layers };
  } catch (error) {
    if (error instanceof UnsupportedLottie) return null;
    throw error;
  }
}
