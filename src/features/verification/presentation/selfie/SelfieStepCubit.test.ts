/*
 * Checks the selfie cubit without a camera or a server: the permission answer and the upload reply
 * are fixed for each test, and the recorded analytics events are compared with the state reached.
 * The doubled calls cover the guards that turn away a second tap while the first is still waiting.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { PermissionStatus } from '@/core/platform/permissions/types';
import { SelfieAnalytics } from '@/features/verification/domain/selfieAnalytics';
import type { VerificationRepository } from '@/features/verification/domain/upload/VerificationRepository';
import { UploadLivenessSelfieUseCase } from '@/features/verification/domain/upload/verificationUseCases';
import { FakeAnalyticsService } from '@test/kits/platform/analytics/FakeAnalyticsService';
import { SelfieStepCubit } from './SelfieStepCubit';

/**
 * Defaults to an upload that succeeds. `errorCode` matters only with 'fail', where the reply is a
 * failure with status 422.
 */
function setUp(status: PermissionStatus, upload: 'ok' | 'fail' = 'ok', errorCode: string | null = 'liveness_failed') {
  const analytics = new FakeAnalyticsService();
  let asks = 0;
  const repository = {
    uploadLivenessSelfie: () =>
      Promise.resolve(
        upload === 'ok'
          ? ApiResponseModel.voidSuccess()
          : ApiResponseModel.failure<void>(
              new ApiErrorModel({ message: 'No', status: 422, errorCode }),
            ),
      ),
  } as unknown as VerificationRepository;
  const cubit = new SelfieStepCubit({
    uploadSelfie: new UploadLivenessSelfieUseCase(repository),
    analytics: new SelfieAnalytics(analytics),
    ensureCameraPermission: () => {
      asks += 1;
      return Promise.resolve(status);
    },
  });
  // `asks` is returned as a function because the plain number would be copied while it is still 0.
  return { cubit, analytics, asks: () => asks };
}

const result = { photoPath: 'blob:p', attemptId: null, sequence: ['blink'], completedActions: ['blink'] };

describe('SelfieStepCubit', () => {
  it.each<[PermissionStatus, string, boolean | null]>([
    ['granted', 'liveness', null],
    ['limited', 'liveness', null],
    ['denied', 'instructions', false],
    ['permanentlyDenied', 'instructions', true],
    ['restricted', 'instructions', true],
  ])('a camera permission that is %s leads to the %s phase', async (status, phase, permanent) => {
    const { cubit, analytics } = setUp(status);
    await cubit.proceed();
    expect(cubit.state.phase).toBe(phase);
    // A granted permission leaves no notice, and `?? null` turns the resulting undefined into the
    // null of the table.
    expect(cubit.state.notice?.isPermanent ?? null).toBe(permanent);
    const denied = analytics.events.filter((event) => event.name === 'selfie_camera_denied');
    expect(denied.map((event) => event.params)).toEqual(permanent === null ? [] : [{ permanent }]);
  });

  it('asks for the permission once for two quick taps', async () => {
    const { cubit, asks } = setUp('granted');
    // The first call marks the request as running before its first await, so the second one finds
    // the mark and returns.
    await Promise.all([cubit.proceed(), cubit.proceed()]);
    expect(asks()).toBe(1);
  });

  it.each<[string, string | null, string]>([
    ['its code', 'liveness_failed', 'liveness_failed'],
    ['no code', null, 'unknown'],
  ])('reports a failed upload with the mode, its status and %s, and never sends the same check twice at once', async (_case, code, reason) => {
    const { cubit, analytics } = setUp('granted', 'fail', code);
    // Both calls start together, yet one event is expected: the second returns while the upload is
    // loading.
    await Promise.all([cubit.submit(result, 'media_reupload'), cubit.submit(result, 'media_reupload')]);
    expect(cubit.state.upload.isFailure).toBe(true);
    expect(
      analytics.events.filter((event) => event.name === 'selfie_upload_failed').map((event) => event.params),
    ).toEqual([{ mode: 'media_reupload', status: 422, reason }]);
  });
});
