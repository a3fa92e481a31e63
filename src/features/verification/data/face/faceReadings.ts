import type { DetectedFace } from '@/features/verification/domain/liveness/DetectedFace';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Head yaw from the 68-point layout: how far the nose tip (30) sits from the middle of the jaw line (0 to 16), as
 * an angle. Positive when the nose moves towards the image's right, which is the member's left on an unmirrored
 * front camera.
 */
export function yawFromLandmarks(points: readonly Point[]): number | null {
  const jawLeft = points[0];
  const jawRight = points[16];
  const nose = points[30];
  if (!jawLeft || !jawRight || !nose) return null;
  const toLeft = nose.x - jawLeft.x;
  const toRight = jawRight.x - nose.x;
  const span = toLeft + toRight;
  if (!(span > 0)) return null;
  const ratio = Math.max(-1, Math.min(1, (toLeft - toRight) / span));
  return (Math.asin(ratio) * 180) / Math.PI;
}

/** Luminance samples of one eye's box and of the cheek below it, as 0..255 values. */
export interface EyeSamples {
  readonly eye: ArrayLike<number>;
  readonly skin: ArrayLike<number>;
}

// An open eye shows white beside the iris; at this share of bright pixels it counts as fully open.
const OPEN_EYE_BRIGHT_SHARE = 0.2;
const BRIGHTER_THAN_SKIN = 25;

/**
 * Eye openness from the pixels the landmarks point at: the share of the eye box clearly brighter than the skin.
 * Landmark regressors place lids poorly on closed eyes; the white of an open eye is there or it is not.
 */
export function eyeOpenness({ eye, skin }: EyeSamples): number | null {
  if (eye.length === 0 || skin.length === 0) return null;
  const sorted = Array.from(skin).sort((a, b) => a - b);
  const skinLevel = sorted[Math.floor(sorted.length / 2)]!;
  let bright = 0;
  for (let i = 0; i < eye.length; i += 1) if (eye[i]! > skinLevel + BRIGHTER_THAN_SKIN) bright += 1;
  return Math.min(1, bright / eye.length / OPEN_EYE_BRIGHT_SHARE);
}

export interface LandmarkFace {
  readonly box: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  readonly points: readonly Point[];
}

/** A landmark model's face as the liveness engine reads it. */
export function toDetectedFace(
  face: LandmarkFace,
  leftEyeOpen: number | null,
  rightEyeOpen: number | null,
): DetectedFace {
  const hasEyes = face.points.length >= 48;
  return {
    box: {
      left: face.box.x,
      top: face.box.y,
      right: face.box.x + face.box.width,
      bottom: face.box.y + face.box.height,
    },
    yaw: yawFromLandmarks(face.points),
    leftEyeOpen: hasEyes ? leftEyeOpen : null,
    rightEyeOpen: hasEyes ? rightEyeOpen : null,
    smiling: null,
    hasEyeLandmarks: hasEyes,
    hasNoseLandmark: face.points.length > 30,
  };
}
