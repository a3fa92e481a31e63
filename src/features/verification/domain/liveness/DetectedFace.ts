/** A face as the detector reports it, in the frame's pixel coordinates. */
export interface DetectedFace {
  readonly box: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  /** Head rotation about the vertical axis in degrees; positive when the member turns to their left. */
  readonly yaw: number | null;
  /** 0 (closed) to 1 (open). */
  readonly leftEyeOpen: number | null;
  readonly rightEyeOpen: number | null;
  readonly smiling: number | null;
  readonly hasEyeLandmarks: boolean;
  readonly hasNoseLandmark: boolean;
}

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

interface Bounds {
  readonly minSize: number;
  readonly maxSize: number;
  readonly minAspect: number;
  readonly maxAspect: number;
  readonly marginX: number;
  readonly marginY: number;
}

const LOOSE: Bounds = {
  minSize: 0.12,
  maxSize: 0.95,
  minAspect: 0.4,
  maxAspect: 2.2,
  marginX: 0.04,
  marginY: 0.06,
};
const STRICT: Bounds = {
  minSize: 0.24,
  maxSize: 0.82,
  minAspect: 0.55,
  maxAspect: 1.65,
  marginX: 0.18,
  marginY: 0.2,
};
// The centring margins swap the strict ones' axes: 20 % across, 18 % down.
const CENTER_MARGIN_X = 0.2;
const CENTER_MARGIN_Y = 0.18;

function fits(face: DetectedFace, frame: FrameSize, bounds: Bounds): boolean {
  const { width: w, height: h } = frame;
  const boxW = face.box.right - face.box.left;
  const boxH = face.box.bottom - face.box.top;
  if (!(w > 0) || !(h > 0) || !(boxW > 0) || !(boxH > 0)) return false;
  const size = Math.max(boxW, boxH) / Math.min(w, h);
  const aspect = boxW / boxH;
  const cx = (face.box.left + face.box.right) / 2;
  const cy = (face.box.top + face.box.bottom) / 2;
  return (
    size >= bounds.minSize &&
    size <= bounds.maxSize &&
    aspect >= bounds.minAspect &&
    aspect <= bounds.maxAspect &&
    cx >= bounds.marginX * w &&
    cx <= w - bounds.marginX * w &&
    cy >= bounds.marginY * h &&
    cy <= h - bounds.marginY * h
  );
}

export function isLooseFace(face: DetectedFace, frame: FrameSize): boolean {
  return fits(face, frame, LOOSE);
}

export function isStrictFace(face: DetectedFace, frame: FrameSize): boolean {
  return (
    fits(face, frame, STRICT) &&
    face.leftEyeOpen !== null &&
    face.rightEyeOpen !== null &&
    face.hasEyeLandmarks &&
    face.hasNoseLandmark
  );
}

/** Still, upright, eyes open, not smiling, in the middle of the frame: the face the selfie is taken of. */
export function isCentered(face: DetectedFace, frame: FrameSize): boolean {
  if (!isStrictFace(face, frame)) return false;
  const cx = (face.box.left + face.box.right) / 2;
  const cy = (face.box.top + face.box.bottom) / 2;
  const { width: w, height: h } = frame;
  return (
    cx >= CENTER_MARGIN_X * w &&
    cx <= w - CENTER_MARGIN_X * w &&
    cy >= CENTER_MARGIN_Y * h &&
    cy <= h - CENTER_MARGIN_Y * h &&
    (face.leftEyeOpen ?? 0) > 0.35 &&
    (face.rightEyeOpen ?? 0) > 0.35 &&
    (face.smiling === null || face.smiling < 0.45) &&
    (face.yaw === null || (face.yaw > -18 && face.yaw < 18))
  );
}

/** The largest face passing the test; the first of equal faces wins. */
export function bestFace(
  faces: readonly DetectedFace[],
  frame: FrameSize,
  test: (face: DetectedFace, frame: FrameSize) => boolean,
): DetectedFace | null {
  let best: DetectedFace | null = null;
  let bestArea = -1;
  for (const face of faces) {
    if (!test(face, frame)) continue;
    const area = (face.box.right - face.box.left) * (face.box.bottom - face.box.top);
    if (area > bestArea) {
      best = face;
      bestArea = area;
    }
  }
  return best;
}
