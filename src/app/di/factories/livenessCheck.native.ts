import { errorReportsOf } from '@/app/di/errorReporting';
import { VisionCameraSession } from '@/features/verification/data/camera/VisionCameraSession';
import { VisionFaceDetector } from '@/features/verification/data/face/VisionFaceDetector';
import {
  LivenessCheckCubit,
  type LivenessCheckOptions,
} from '@/features/verification/presentation/liveness/LivenessCheckCubit';

/** On a device: the camera with its face-detector plugin, read into the faces the same liveness rules decide on. */
export function createLivenessCheckCubit(options: LivenessCheckOptions): LivenessCheckCubit<unknown> {
  return new LivenessCheckCubit(
    new VisionCameraSession(),
    new VisionFaceDetector(),
    options,
    errorReportsOf(),
  ) as LivenessCheckCubit<unknown>;
}
