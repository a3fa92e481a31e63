/*
 * Checks how the device session answers permission replies, when it refuses a picture, and how it
 * releases a preview that fails to pause. expo-camera is mocked: each test queues one permission
 * reply, and the mocked view rejects every pause.
 */
import { render } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { recordingFailures, silentFailures } from '@test/kits/network/errorReportsKit';

import { CameraAccessDeniedError } from '@/features/verification/domain/camera/CameraSession';
import { DeviceCameraSession } from './DeviceCameraSession';

jest.mock('expo-camera', () => {
  // Jest lifts this factory above the imports, so React has to be loaded inside it.
  const { Component } = jest.requireActual<typeof import('react')>('react');
  /** The camera's view, whose preview the platform refuses to pause. */
  class CameraView extends Component {
    /**
     * A class component gives the session's ref an instance, through which release reaches this
     * method.
     */
    pausePreview = () => Promise.reject(new Error('camera gone'));
    override render() {
      return null;
    }
  }
  return { Camera: { requestCameraPermissionsAsync: jest.fn() }, CameraView };
});

const request = Camera.requestCameraPermissionsAsync as jest.Mock;

describe('DeviceCameraSession', () => {
  // The last value is null when start should succeed, otherwise the expected isPermanent, which is
  // the opposite of canAskAgain.
  it.each<[string, { granted: boolean; canAskAgain: boolean }, boolean | null]>([
    ['a granted camera starts', { granted: true, canAskAgain: true }, null],
    ['a refusal that may be asked again', { granted: false, canAskAgain: true }, false],
    ['a refusal only the settings can lift', { granted: false, canAskAgain: false }, true],
  ])('%s', async (_case, permission, permanent) => {
    request.mockResolvedValueOnce(permission);
    const session = new DeviceCameraSession(silentFailures);
    // Turns both outcomes into a plain value; an error of another class becomes 'other', which
    // matches no row.
    const started = session.start('back').then(
      () => null,
      (error: unknown) => (error instanceof CameraAccessDeniedError ? error.isPermanent : 'other'),
    );
    expect(await started).toBe(permanent);
    expect(session.isStarted).toBe(permanent === null);
  });

  it('takes no picture before it started or once released', async () => {
    request.mockResolvedValueOnce({ granted: true, canAskAgain: true });
    const session = new DeviceCameraSession(silentFailures);
    expect(await session.takePicture()).toBeNull();
    await session.start('front');
    // No view is rendered here, so release has no preview to pause and only ends the started
    // state.
    await session.release();
    expect(session.isStarted).toBe(false);
    expect(await session.takePicture()).toBeNull();
  });

  it('is released even when the preview cannot be paused, and reports why', async () => {
    request.mockResolvedValueOnce({ granted: true, canAskAgain: true });
    const reports = recordingFailures();
    const session = new DeviceCameraSession(reports);
    await session.start('front');
    // Rendering the view fills the ref; without it release would skip the pause and there would be
    // nothing to report.
    render(<>{session.previewView({ mirrored: true, isActive: true })}</>);
    await session.release();
    expect(session.isStarted).toBe(false);
    // Exactly one report is expected, and release has resolved although the pause was rejected.
    expect(reports.records).toEqual([expect.objectContaining({ detail: 'camera_preview_pause' })]);
  });
});
