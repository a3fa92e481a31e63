import { Camera } from 'expo-camera';

import { CameraAccessDeniedError } from '@/features/verification/domain/camera/CameraSession';
import { DeviceCameraSession } from './DeviceCameraSession';

jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn() },
  CameraView: () => null,
}));

const request = Camera.requestCameraPermissionsAsync as jest.Mock;

describe('DeviceCameraSession', () => {
  it.each<[string, { granted: boolean; canAskAgain: boolean }, boolean | null]>([
    ['a granted camera starts', { granted: true, canAskAgain: true }, null],
    ['a refusal that may be asked again', { granted: false, canAskAgain: true }, false],
    ['a refusal only the settings can lift', { granted: false, canAskAgain: false }, true],
  ])('%s', async (_case, permission, permanent) => {
    request.mockResolvedValueOnce(permission);
    const session = new DeviceCameraSession();
    const started = session.start('back').then(
      () => null,
      (error: unknown) => (error instanceof CameraAccessDeniedError ? error.isPermanent : 'other'),
    );
    expect(await started).toBe(permanent);
    expect(session.isStarted).toBe(permanent === null);
  });

  it('takes no picture before it started or once released', async () => {
    request.mockResolvedValueOnce({ granted: true, canAskAgain: true });
    const session = new DeviceCameraSession();
    expect(await session.takePicture()).toBeNull();
    await session.start('front');
    await session.release();
    expect(session.isStarted).toBe(false);
    expect(await session.takePicture()).toBeNull();
  });
});
