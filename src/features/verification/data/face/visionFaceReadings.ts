import type { DetectedFace, FrameSize } from '@/features/verification/domain/liveness/DetectedFace';

/** A landmark of the device's face detector, in the frame's pixels. */
interface VisionPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * A face as the device's detector (ML Kit through the vision-camera face-detector plugin) reports it: bounds in the
 * upright frame's pixels, head angles in degrees, classification probabilities, and the size of the frame the bounds
 * are measured in.
 */
export interface VisionFace {
  readonly bounds: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
  readonly yawAngle: number;
  readonly leftEyeOpenProbability?: number;
  readonly rightEyeOpenProbability?: number;
  readonly smilingProbability?: number;
  readonly landmarks?: {
    readonly LEFT_EYE?: VisionPoint;
    readonly RIGHT_EYE?: VisionPoint;
    readonly NOSE_BASE?: VisionPoint;
  };
  readonly frameWidth: number;
  readonly frameHeight: number;
}

/** One analysed camera frame on a device: the detector's faces and the size their bounds are measured in. */
export interface FaceFrame extends FrameSize {
  readonly faces: readonly VisionFace[];
}

// The detector gives no probability when it did not classify; a negative one means the same.
const probability = (value: number | undefined): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.min(1, value) : null;

/**
 * The device detector's face in the shape the browser's landmark model gives. Its yaw is the head's rotation about
 * the vertical axis, positive when the face looks to the camera's right, which is the member's left: the same sign
 * the landmark model's yaw has.
 */
export function detectedFaceFromVision(face: VisionFace): DetectedFace {
  const { x, y, width, height } = face.bounds;
  const landmarks = face.landmarks;
  return {
    box: { left: x, top: y, right: x + width, bottom: y + height },
    yaw: Number.isFinite(face.yawAngle) ? face.yawAngle : null,
    leftEyeOpen: probability(face.leftEyeOpenProbability),
    rightEyeOpen: probability(face.rightEyeOpenProbability),
    smiling: probability(face.smilingProbability),
    hasEyeLandmarks: landmarks?.LEFT_EYE !== undefined && landmarks?.RIGHT_EYE !== undefined,
    hasNoseLandmark: landmarks?.NOSE_BASE !== undefined,
  };
}

/**
 * A frame of the detector's faces. A frame without faces carries no size of its own: it takes the last size seen,
 * and is none at all (a miss) before any face gave one.
 */
export function faceFrameOf(faces: readonly VisionFace[], lastSize: FrameSize | null): FaceFrame {
  const first = faces[0];
  const size = first ? { width: first.frameWidth, height: first.frameHeight } : lastSize;
  return { width: size?.width ?? 0, height: size?.height ?? 0, faces };
}

/** A plain copy of a detector face: the plugin's faces are native objects that do not outlive their callback. */
export function copyVisionFace(face: VisionFace): VisionFace {
  const landmarks = face.landmarks;
  const point = (p: VisionPoint | undefined) => (p ? { x: p.x, y: p.y } : undefined);
  return {
    bounds: { x: face.bounds.x, y: face.bounds.y, width: face.bounds.width, height: face.bounds.height },
    yawAngle: face.yawAngle,
    leftEyeOpenProbability: face.leftEyeOpenProbability,
    rightEyeOpenProbability: face.rightEyeOpenProbability,
    smilingProbability: face.smilingProbability,
    landmarks: landmarks
      ? {
          LEFT_EYE: point(landmarks.LEFT_EYE),
          RIGHT_EYE: point(landmarks.RIGHT_EYE),
          NOSE_BASE: point(landmarks.NOSE_BASE),
        }
      : undefined,
    frameWidth: face.frameWidth,
    frameHeight: face.frameHeight,
  };
}
