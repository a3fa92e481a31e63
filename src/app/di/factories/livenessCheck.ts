import { errorReportsOf } from '@/app/di/errorReporting';
import { BrowserCameraSession } from '@/features/verification/data/camera/BrowserCameraSession';
import { LandmarkFaceDetector } from '@/features/verification/data/face/LandmarkFaceDetector';
import {
  LivenessCheckCubit,
  type LivenessCheckOptions,
} from '@/features/verification/presentation/liveness/LivenessCheckCubit';

/** In the browser: the page's camera, and the landmark model that ships with the app. */
export function createLivenessCheckCubit(options: LivenessCheckOptions): LivenessCheckCubit<unknown> {
  return new LivenessCheckCubit(
    new BrowserCameraSession(),
    new LandmarkFaceDetector(),
    options,
    errorReportsOf(),
  ) as LivenessCheckCubit<unknown>;
}
