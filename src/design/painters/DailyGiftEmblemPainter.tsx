/*
 * Draws a gift box in 3D using nothing but flat 2D shapes. A palette is turned once into a cached
 * model of faces and bow lines; each frame then moves the model by the pose, turns it towards the
 * camera, projects it and appends shapes to one shared list. There is no depth buffer, so the
 * order of appending decides what covers what: faces and bow segments are sorted by depth, and the
 * larger parts follow a fixed order. Effects around the gift, such as rays and confetti, start
 * from the projected centre of the box's mouth.
 */
import { lerpColor, withOpacity, BLACK, WHITE } from '@/design/theme/color';
import { clamp, easeIn, outCubic } from '@/design/motion/cubicBezier';
import { path } from './PathBuilder';
import { definePainter, type Animatable, type PainterSpec } from './definePainter';
import { add, confettiPieces, dot, mul, rotX, rotY, sub, v3, type GiftPose, type Vec3 } from './giftMath';
import { linear, radial, type Shape } from './Scene';

export interface DailyGiftPalette {
  tintSoft: string;
  tintLight: string;
  highlight: string;
  ribbon: string;
  bodyColors: readonly string[];
}

/**
 * A flat rectangle in model space, where a point is origin + a * u + b * v with a and b from 0 to
 * 1. Details are ribbon stripes in those same fractions, as [u0, v0, u1, v1]. Shaded faces get a
 * vertical gradient, the others a flat colour.
 */
interface GiftFace {
  origin: Vec3;
  u: Vec3;
  v: Vec3;
  normal: Vec3;
  color: string;
  details: readonly (readonly [number, number, number, number])[];
  shaded: boolean;
}

/** Shades of the bow's ribbon from back to front. */
const BOW_SHADES = 10;
/**
 * The factor brings the vector to length 1, so its dot product with a unit normal is a plain
 * cosine. It is compared with normals already in view space, so the light stays put while the gift
 * turns.
 */
const light = mul(v3(-0.45, 0.75, 0.55), 0.9678678369916546);
/**
 * Distance of the eye from the origin along view z. Projected points must have a smaller z, or the
 * perspective division breaks down.
 */
const EYE = 4.6;

/**
 * Builds the four upright sides. The x width also serves as the depth of the left and right sides,
 * so the footprint has to be square. The stripe width is turned into a fraction of the face: 0.2
 * on a box 1 wide covers 0.4 to 0.6.
 */
function boxSides(min: Vec3, max: Vec3, color: string, stripe: number): GiftFace[] {
  const h = max.y - min.y;
  const up = v3(0, h, 0);
  const wx = max.x - min.x;
  const half = stripe / 2 / wx;
  const details = [[0.5 - half, 0, 0.5 + half, 1] as const];
  return [
    {
      origin: v3(min.x, min.y, max.z),
      u: v3(wx, 0, 0),
      v: up,
      normal: v3(0, 0, 1),
      color,
      details,
      shaded: true,
    },
    {
      origin: v3(max.x, min.y, min.z),
      u: v3(-wx, 0, 0),
      v: up,
      normal: v3(0, 0, -1),
      color,
      details,
      shaded: true,
    },
    {
      origin: v3(max.x, min.y, max.z),
      u: v3(0, 0, -wx),
      v: up,
      normal: v3(1, 0, 0),
      color,
      details,
      shaded: true,
    },
    {
      origin: v3(min.x, min.y, min.z),
      u: v3(0, 0, wx),
      v: up,
      normal: v3(-1, 0, 0),
      color,
      details,
      shaded: true,
    },
  ];
}

/**
 * Kept in units where the floor is y = 0 and the box is 1 wide and centred on the y axis. Poses
 * are applied later, so the model depends on the palette alone.
 */
interface GiftModel {
  box: GiftFace[];
  openTop: GiftFace;
  lid: GiftFace[];
  loops: Vec3[][];
  tails: Vec3[][];
}

function buildModel(palette: DailyGiftPalette): GiftModel {
  const box = boxSides(v3(-0.5, 0, -0.5), v3(0.5, 0.78, 0.5), palette.tintSoft, 0.2);
  const openTop: GiftFace = {
    origin: v3(-0.5, 0.78, 0.5),
    u: v3(1, 0, 0),
    v: v3(0, 0, -1),
    normal: v3(0, 1, 0),
    color: lerpColor(palette.tintSoft, BLACK, 0.3),
    details: [],
    shaded: false,
  };
  // The lid is 0.06 wider than the box on each side and starts at 0.74, below the box's rim at
  // 0.78, so no gap shows when it is closed.
  const lidSides = boxSides(v3(-0.56, 0.74, -0.56), v3(0.56, 0.96, 0.56), palette.tintLight, 0.2);
  // Half the stripe width as a fraction of the lid's 1.12, which makes the cross on top meet the
  // stripes on the lid's sides.
  const s = 0.1 / 1.12;
  const lidTop: GiftFace = {
    origin: v3(-0.56, 0.96, 0.56),
    u: v3(1.12, 0, 0),
    v: v3(0, 0, -1.12),
    normal: v3(0, 1, 0),
    color: palette.tintLight,
    details: [
      [0.5 - s, 0, 0.5 + s, 1],
      [0, 0.5 - s, 1, 0.5 + s],
    ],
    shaded: false,
  };
  const lidBottom: GiftFace = {
    origin: v3(-0.56, 0.74, -0.56),
    u: v3(1.12, 0, 0),
    v: v3(0, 0, 1.12),
    normal: v3(0, -1, 0),
    color: lerpColor(palette.tintLight, BLACK, 0.18),
    details: [],
    shaded: false,
  };
  const loops = [-1, 1].map((side) =>
    Array.from({ length: 37 }, (_, k) => {
      const a = (2 * Math.PI * k) / 36;
      const c = (1 - Math.cos(a)) * 0.16;
      // The lower bound keeps the loop above the lid's top at 0.96. At k = 18, c is 0.32 and the
      // height is 0.55 * 0.32 + 0.02 + 0.96 = 1.156.
      return v3(side * c, Math.max(0.012, 0.12 * Math.sin(a) + 0.55 * c + 0.02) + 0.96, 0);
    }),
  );
  const tails = [-1, 1].map((side) =>
    Array.from({ length: 9 }, (_, l) => v3((side * 0.06 * l) / 8, 0.972, (side * 0.4 * l) / 8)),
  );
  return { box, openTop, lid: [...lidSides, lidTop, lidBottom], loops, tails };
}

/**
 * Brightness 1 gives the colour itself, less moves it towards black and more towards white: 1.2
 * mixes in 0.18 of white.
 */
function shade(color: string, b: number): string {
  if (b <= 1) return lerpColor(withOpacity(BLACK, 1), color, b);
  return lerpColor(color, WHITE, (b - 1) * 0.9);
}

interface Camera {
  yaw: number;
  cx: number;
  cy: number;
  scale: number;
}

/**
 * Turns about a point 0.5 above the floor, yaw first and then a fixed pitch of 0.5 radians.
 * Swapping the two would make the gift spin about a leaning axis.
 */
function viewPoint(p: Vec3, yaw: number): Vec3 {
  return rotX(rotY(v3(p.x, p.y - 0.5, p.z), yaw), 0.5);
}

/**
 * Same turns as viewPoint but without the shift, because a normal is a direction and has no
 * position.
 */
function viewNormal(n: Vec3, yaw: number): Vec3 {
  return rotX(rotY(n, yaw), 0.5);
}

/**
 * Perspective projection: nearer points, with larger z, are spread further from the centre. The y
 * sign flips because canvas y grows downwards.
 */
function screen(p: Vec3, cam: Camera): { x: number; y: number } {
  const k = (3.4 / (EYE - p.z)) * cam.scale;
  return { x: cam.cx + p.x * k, y: cam.cy - p.y * k };
}

/**
 * Takes the dot product of the normal and the line from the face's centre to the eye. Using the
 * true line of sight, not just the sign of n.z, keeps the answer right for faces away from the
 * middle of the view.
 */
function isVisible(n: Vec3, c: Vec3): boolean {
  return n.x * -c.x + n.y * -c.y + n.z * (EYE - c.z) > 0;
}

function facePoint(f: GiftFace, a: number, b: number): Vec3 {
  return add(add(f.origin, mul(f.u, a)), mul(f.v, b));
}

interface PoseTransforms {
  body(p: Vec3): Vec3;
  lid(p: Vec3): Vec3;
  lidNormal(n: Vec3): Vec3;
}

function poseTransforms(pose: GiftPose): PoseTransforms {
  const body = (p: Vec3) => v3(p.x * pose.scaleX, p.y * pose.scaleY + pose.hop, p.z * pose.scaleX);
  const hinge = v3(0, 0.85, 0);
  return {
    body,
    // Tilts and yaws the lid about its own middle at height 0.85, puts it back with the lift
    // added, and only then applies the body's squash and hop, so the lid follows the box.
    lid: (p) =>
      body(add(rotY(rotX(sub(p, hinge), pose.lidTilt), pose.lidYaw), v3(0, 0.85 + pose.lidLift, 0))),
    lidNormal: (n) => rotY(rotX(n, pose.lidTilt), pose.lidYaw),
  };
}

function drawFaces(
  out: Shape[],
  faces: readonly GiftFace[],
  tf: (p: Vec3) => Vec3,
  ntf: (n: Vec3) => Vec3,
  a: number,
  cam: Camera,
  highlight: string,
) {
  // Faces turned away from the eye are dropped and the rest sorted from far to near, so that
  // nearer ones are painted over farther ones.
  const kept: { depth: number; face: GiftFace; b: number }[] = [];
  for (const face of faces) {
    const c = viewPoint(tf(facePoint(face, 0.5, 0.5)), cam.yaw);
    const n = viewNormal(ntf(face.normal), cam.yaw);
    if (!isVisible(n, c)) continue;
    // Brightness runs from 0.88 for faces turned away from the light to 1.2 for one facing it
    // squarely.
    kept.push({ depth: c.z, face, b: 0.88 + 0.32 * Math.max(0, dot(n, light)) });
  }
  kept.sort((p, q) => p.depth - q.depth);
  for (const { face, b } of kept) {
    const pt = (u: number, v: number) => screen(viewPoint(tf(facePoint(face, u, v)), cam.yaw), cam);
    const quad = (u0: number, v0: number, u1: number, v1: number) =>
      path()
        .polyline([pt(u0, v0), pt(u1, v0), pt(u1, v1), pt(u0, v1)], true)
        .toString();
    const top = pt(0.5, 1);
    const bottom = pt(0.5, 0);
    const paintFor = (color: string, bright: number) =>
      face.shaded
        ? linear(top.x, top.y, bottom.x, bottom.y + 1, [
            { offset: 0, color: withOpacity(shade(color, 1.05 * bright), a) },
            { offset: 1, color: withOpacity(shade(color, 0.95 * bright), a) },
          ])
        : withOpacity(shade(color, bright), a);
    const outline = quad(0, 0, 1, 1);
    out.push({ d: outline, fill: paintFor(face.color, b) });
    for (const [u0, v0, u1, v1] of face.details)
      out.push({ d: quad(u0, v0, u1, v1), fill: paintFor(highlight, 1.02 * b) });
    // Drawn after the stripes so that the edge line also runs over the ribbon.
    out.push({ d: outline, stroke: `rgba(0, 0, 0, ${0.05 * a})`, strokeWidth: 0.8 });
  }
}

const sparkleTable = [
  [0.16, 0.3, 0.0, 7],
  [0.86, 0.22, 0.35, 6],
  [0.9, 0.6, 0.6, 5],
  [0.1, 0.66, 0.8, 5],
] as const;

/**
 * Keyed by the palette object, not its colours: an equal copy builds its own model, and a palette
 * changed in place would keep the old one. The weak map lets a model go together with its palette.
 */
const modelCache = new WeakMap<DailyGiftPalette, GiftModel>();

/** The star of a sparkle of radius r at P. */
function sparkleShape(P: { x: number; y: number }, r: number, fill: string): Shape {
  // The control point of each curve is the centre, which pulls the sides inwards between the four
  // tips.
  return {
    d: path()
      .moveTo(P.x, P.y - r)
      .quadTo(P.x, P.y, P.x + r, P.y)
      .quadTo(P.x, P.y, P.x, P.y + r)
      .quadTo(P.x, P.y, P.x - r, P.y)
      .quadTo(P.x, P.y, P.x, P.y - r)
      .close()
      .toString(),
    fill,
  };
}

export interface GiftSparkle {
  /** Centre in canvas units. */
  x: number;
  y: number;
  /** Radius at full size. */
  size: number;
  /** Where in its twinkle the sparkle is at the start of a heartbeat loop (0..1). */
  offset: number;
  color: string;
}

/** The sparkles around the gift; each twinkles twice per heartbeat loop, starting at its own offset. */
export function giftSparkles(palette: DailyGiftPalette, w: number, h: number): GiftSparkle[] {
  const color = lerpColor(palette.highlight, WHITE, 0.3);
  // Positions scale with the canvas but sizes do not: at 200 by 200 the first sparkle sits at (32,
  // 60) with radius 7.
  return sparkleTable.map(([fx, fy, offset, size]) => ({ x: fx * w, y: fy * h, size, offset, color }));
}

/** One sparkle drawn at full size, centred in a square of twice its size. */
export function paintSparkle(sparkle: GiftSparkle): Shape[] {
  return [sparkleShape({ x: sparkle.size, y: sparkle.size }, sparkle.size, sparkle.color)];
}

/** Where the gift stands on the floor on screen, lifted by `hop`; it is the same for every tilt. */
export function giftAnchor(w: number, h: number, hop = 0): { x: number; y: number } {
  // The point lies on the yaw axis, so a yaw of 0 serves for any pose. The other camera values
  // must match those in paintGiftFrame, or the anchor leaves the drawn gift.
  return screen(viewPoint(v3(0, hop, 0), 0), { yaw: 0, cx: w / 2, cy: 0.62 * h, scale: 0.56 * w });
}

/**
 * The parts of the drawing that move differently at rest: the glow behind, the floor shadow, the gift itself (box,
 * lid, bow, and the rays and confetti of the burst) and the sparkles.
 */
export type GiftLayer = 'glow' | 'shadow' | 'gift' | 'sparkles';
const ALL_LAYERS: readonly GiftLayer[] = ['glow', 'shadow', 'gift', 'sparkles'];

/** One frame of the gift emblem from a pose; `layers` picks the parts to draw. */
export function paintGiftFrame(
  palette: DailyGiftPalette,
  pose: GiftPose,
  w: number,
  h: number,
  layers: readonly GiftLayer[] = ALL_LAYERS,
): Shape[] {
  let model = modelCache.get(palette);
  if (!model) {
    model = buildModel(palette);
    modelCache.set(palette, model);
  }
  const cam: Camera = { yaw: pose.yaw, cx: w / 2, cy: 0.62 * h, scale: 0.56 * w };
  const tf = poseTransforms(pose);
  const out: Shape[] = [];
  // The centre of the box's mouth on screen; it moves with the body's squash and hop, not with the
  // lid.
  const T = screen(viewPoint(tf.body(v3(0, 0.78, 0)), cam.yaw), cam);
  // The painting order is fixed here, whatever the order of the names in layers.
  if (layers.includes('glow')) paintGlow(out, palette, pose, w, h);
  if (layers.includes('shadow')) paintShadow(out, pose, cam);
  if (layers.includes('gift')) paintGift(out, model, palette, pose, tf, T, cam, w, h);
  if (layers.includes('sparkles') && pose.sparkles > 0) {
    for (const sparkle of giftSparkles(palette, w, h)) {
      // The negative half of the wave is the dark part of the twinkle. At phase 0, offset 0.35
      // gives about 0.81, so a radius of 6 is drawn as 4.9, while offset 0.6 is negative and
      // skipped.
      const s = Math.sin(2 * Math.PI * (2 * pose.sparklePhase + sparkle.offset));
      if (s <= 0) continue;
      out.push(
        sparkleShape(sparkle, sparkle.size * s, withOpacity(sparkle.color, clamp(s * pose.sparkles, 0, 1))),
      );
    }
  }
  return out;
}

function paintGlow(out: Shape[], palette: DailyGiftPalette, pose: GiftPose, w: number, h: number) {
  out.push({
    d: path()
      .circle(w / 2, 0.55 * h, 0.55 * w)
      .toString(),
    fill: radial(w / 2, 0.55 * h, 0.55 * w, [
      { offset: 0, color: withOpacity(palette.tintSoft, 0.12 + 0.35 * pose.glow) },
      { offset: 1, color: withOpacity(palette.tintSoft, 0) },
    ]),
  });
}

function paintShadow(out: Shape[], pose: GiftPose, cam: Camera) {
  const shadowPts = Array.from({ length: 29 }, (_, j) => {
    const a = (2 * Math.PI * j) / 28;
    // Stays at floor height and ignores the hop. The radius 0.74 reaches just past the box's
    // corners, which lie about 0.707 from the centre.
    return screen(
      viewPoint(v3(0.74 * pose.scaleX * Math.cos(a), 0, 0.74 * pose.scaleX * Math.sin(a)), cam.yaw),
      cam,
    );
  });
  out.push({
    d: path().polyline(shadowPts, true).toString(),
    fill: `rgba(0, 0, 0, ${clamp(0.26 - 0.9 * pose.hop, 0.08, 0.26)})`,
    blur: 7,
  });
}

/**
 * Paints back to front: rays, box, open mouth with its inner glow, lid and bow, confetti.
 */
function paintGift(
  out: Shape[],
  model: GiftModel,
  palette: DailyGiftPalette,
  pose: GiftPose,
  tf: PoseTransforms,
  T: { x: number; y: number },
  cam: Camera,
  w: number,
  h: number,
) {
  if (pose.glow > 0) {
    const reach = 0.75 * w * (0.6 + 0.4 * pose.glow);
    const rays = path();
    for (let j = 0; j < 9; j++) {
      // Nine rays fan out 0.3 radians apart, with the middle one, j = 4, pointing straight up.
      // Their lengths cycle through 0.75, 0.875 and 1 times the reach.
      const alpha = (j - 4) * 0.3 - Math.PI / 2;
      const dist = reach * (0.75 + 0.125 * ((7 * j) % 3));
      rays
        .moveTo(T.x, T.y)
        .lineTo(T.x + Math.cos(alpha - 0.07) * dist, T.y + Math.sin(alpha - 0.07) * dist)
        .lineTo(T.x + Math.cos(alpha + 0.07) * dist, T.y + Math.sin(alpha + 0.07) * dist)
        .close();
    }
    out.push({
      d: rays.toString(),
      fill: radial(T.x, T.y, reach, [
        { offset: 0, color: withOpacity(palette.highlight, 0.55 * pose.glow) },
        { offset: 1, color: withOpacity(palette.highlight, 0) },
      ]),
    });
  }

  // The normals pass through unchanged, since stretching along the axes does not turn the normals
  // of an upright box.
  drawFaces(out, model.box, tf.body, (n) => n, 1, cam, palette.highlight);

  // A closed lid hides the mouth, so its dark face and the light inside are added only once the
  // lid has lifted.
  if (pose.lidLift > 0.01) {
    drawFaces(out, [model.openTop], tf.body, (n) => n, 1, cam, palette.highlight);
    const inner = lerpColor(palette.highlight, WHITE, 0.4);
    out.push({
      d: path()
        .circle(T.x, T.y, 0.22 * w)
        .toString(),
      fill: radial(T.x, T.y, 0.22 * w, [
        { offset: 0, color: withOpacity(inner, 0.85 * pose.glow) },
        { offset: 1, color: withOpacity(palette.highlight, 0) },
      ]),
    });
  }

  // This value is the opacity of the lid as well as the bow, so at 0 both are gone.
  if (pose.bow > 0) {
    const a = pose.bow;
    const topC = viewPoint(tf.lid(v3(0, 0.96, 0)), cam.yaw);
    const topN = viewNormal(tf.lidNormal(v3(0, 1, 0)), cam.yaw);
    // When the lid's top faces the eye, the bow goes over it; when the lid has tipped away, the
    // lid has to cover the bow.
    const lidFirst = isVisible(topN, topC);
    const drawLid = () => drawFaces(out, model.lid, tf.lid, tf.lidNormal, a, cam, palette.highlight);
    const drawBow = () => {
      const segs: { p: { x: number; y: number }; q: { x: number; y: number }; depth: number }[] = [];
      for (const list of [...model.tails, ...model.loops]) {
        for (const [i, point] of list.entries()) {
          const previous = list[i - 1];
          if (!previous) continue;
          const va = viewPoint(tf.lid(previous), cam.yaw);
          const vb = viewPoint(tf.lid(point), cam.yaw);
          segs.push({ p: screen(va, cam), q: screen(vb, cam), depth: (va.z + vb.z) / 2 });
        }
      }
      segs.sort((s1, s2) => s1.depth - s2.depth);
      const dmin = segs[0]?.depth ?? 0;
      const dmax = segs[segs.length - 1]?.depth ?? 0;
      // The lower limit avoids dividing by zero when the segments share one depth.
      const range = Math.max(0.0001, dmax - dmin);
      const mid = lerpColor(palette.ribbon, palette.highlight, 0.5);
      const bright = lerpColor(palette.highlight, WHITE, 0.35);
      // Segments of like depth share one path: the ribbon's shading reads the same with a tenth of the paths.
      const bands = Array.from({ length: BOW_SHADES }, () => ({ d: path(), depth: 0, count: 0 }));
      for (const s of segs) {
        // With depths from -0.4 to 0.6, a segment at 0.1 lands in band 5. The nearest one works
        // out as 10 and is held at 9, the last band.
        const band = bands[Math.min(BOW_SHADES - 1, Math.floor(((s.depth - dmin) / range) * BOW_SHADES))];
        if (!band) continue;
        band.d.moveTo(s.p.x, s.p.y).lineTo(s.q.x, s.q.y);
        band.depth += s.depth;
        band.count += 1;
      }
      bands.forEach((band, i) => {
        if (band.count === 0) return;
        const t = (i + 0.5) / BOW_SHADES;
        const color =
          t < 0.5
            ? lerpColor(mid, palette.highlight, 2 * t)
            : lerpColor(palette.highlight, bright, 2 * (t - 0.5));
        out.push({
          d: band.d.toString(),
          stroke: withOpacity(color, a),
          strokeWidth: 0.1 * (3.4 / (EYE - band.depth / band.count)) * cam.scale,
          cap: 'round',
        });
      });
      const kv = viewPoint(tf.lid(v3(0, 0.995, 0)), cam.yaw);
      const kp = screen(kv, cam);
      const kr = 0.075 * (3.4 / (EYE - kv.z)) * cam.scale;
      out.push({
        d: path().circle(kp.x, kp.y, kr).toString(),
        fill: radial(kp.x - 0.35 * kr, kp.y - 0.4 * kr, kr, [
          { offset: 0, color: withOpacity(bright, a) },
          { offset: 0.55, color: withOpacity(palette.highlight, a) },
          { offset: 1, color: withOpacity(palette.ribbon, a) },
        ]),
      });
    };
    if (lidFirst) {
      drawLid();
      drawBow();
    } else {
      drawBow();
      drawLid();
    }
  }

  if (pose.confetti > 0) {
    const u = pose.confetti;
    const e = outCubic(u);
    const g = easeIn(u);
    confettiPieces().forEach((piece, j) => {
      const cx = T.x + Math.cos(piece.angle) * w * piece.speed * e;
      // The last term is the fall, which grows with the square of the progress: 0.1 of the height
      // at 0.5 and 0.4 at the end.
      const cy = T.y + Math.sin(piece.angle) * w * piece.speed * e + 0.4 * h * u * u;
      const color = withOpacity(
        palette.bodyColors[j % palette.bodyColors.length] ?? palette.highlight,
        1 - g,
      );
      const A = w * piece.size;
      if (piece.round) {
        out.push({
          d: path()
            .circle(cx, cy, 0.55 * A)
            .toString(),
          fill: color,
        });
      } else {
        out.push({
          d: path()
            .roundRect(-0.8 * A, -0.375 * A, 1.6 * A, 0.75 * A, 0.2 * A)
            .toString(),
          fill: color,
          transform: `translate(${cx} ${cy}) rotate(${((piece.spin * u * 180) / Math.PI).toFixed(2)})`,
        });
      }
    });
  }
}

export interface DailyGiftEmblemProps {
  palette: DailyGiftPalette;
  /** Gives the pose of the current frame. */
  poseSource: () => GiftPose;
  /** The driver behind the pose: each of its ticks repaints the emblem. */
  burst?: Animatable;
}

export const dailyGiftEmblemPainterSpec: PainterSpec<DailyGiftEmblemProps> = {
  name: 'DailyGiftEmblemPainter',
  // The pose is fetched at paint time, so a tick can show a new one without any change of props.
  paint: (p, w, h) => paintGiftFrame(p.palette, p.poseSource(), w, h),
  // Pose sources are compared by identity, so callers should keep the function stable between
  // renders. Body colours are not compared: a palette that differs only there leaves the current
  // frame in place.
  shouldRepaint: (a, b) =>
    a.poseSource !== b.poseSource ||
    a.palette.tintSoft !== b.palette.tintSoft ||
    a.palette.tintLight !== b.palette.tintLight ||
    a.palette.highlight !== b.palette.highlight ||
    a.palette.ribbon !== b.palette.ribbon,
  triggers: (p) => [p.burst],
};

export const DailyGiftEmblemPainter = definePainter(dailyGiftEmblemPainterSpec);
