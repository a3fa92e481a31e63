/*
 * Renders the whole camera page over the real DeviceCameraSession, with only the native modules
 * replaced by fakes, so permission answers and camera messages travel the full way to the text on
 * screen. Tests steer the shared expoCamera object and then act through test IDs or closeRef. The
 * page opens its camera from a timer and asynchronous calls, so the first look at a result has to
 * wait with a find query or waitFor.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { englishAgain } from '@test/kits/i18n/englishAgain';
import {
  expoCamera,
  failCamera,
  releasePictures,
  resetExpoCamera,
} from '@test/kits/verification/expoCameraFake';
import { ErrorReportsProvider } from '@/core/errors/ErrorReportsContext';
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { DeviceCameraSession } from '@/features/verification/data/camera/DeviceCameraSession';
import { VerificationCameraPage } from './VerificationCameraPage';

// Jest lifts these calls above the imports, so the factories load their fakes with require instead
// of using imported names.
jest.mock('expo-camera', () => require('@test/kits/verification/expoCameraFake').expoCameraFake);
jest.mock('expo-file-system', () => require('@test/kits/platform/expoFileSystemFake').expoFileSystemFake);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The exact English wording, which ties these tests to the English translations and to the
 * language set before each test.
 */
const TEXTS = {
  blocked: 'Camera permission is required to photograph your ID.',
  denied: 'Camera access was denied. Enable it in Settings to take photos.',
  failed: 'Could not capture the photo. Please try again.',
};

beforeEach(async () => {
  // Tests change the permission and the picture hold on one shared fake, so without a reset they
  // would leak into the next test.
  resetExpoCamera();
  await englishAgain();
});

/**
 * The session and the provider get the same reports object, so a test finds failures from either
 * in one list. closeRef stands in for the screen below, which calls it on the system back.
 */
function openPage() {
  const reports = recordingFailures();
  const onDone = jest.fn();
  const closeRef: { current: (() => void) | null } = { current: null };
  render(
    <ErrorReportsProvider reports={reports}>
      <VerificationCameraPage
        createCamera={() => new DeviceCameraSession(reports)}
        facing="back"
        onDone={onDone}
        closeRef={closeRef}
      />
    </ErrorReportsProvider>,
  );
  return { reports, onDone, closeRef };
}

/** The error view: its text, with both ways out. */
async function errorShown(): Promise<string> {
  const text = await screen.findByTestId('verification-camera-error');
  expect(screen.getByTestId('verification-camera-settings')).toBeTruthy();
  expect(screen.getByTestId('verification-camera-retry')).toBeTruthy();
  return String(text.props.children);
}

/**
 * The permission is granted before the press, because the retry starts the camera anew and a
 * refusal would only bring the error back.
 */
async function retryToPreview(): Promise<void> {
  expoCamera.permission = { granted: true, canAskAgain: true };
  fireEvent.press(screen.getByTestId('verification-camera-retry'));
  await screen.findByTestId('expo-camera');
  expect(expoCamera.view).toEqual(expect.objectContaining({ facing: 'back', active: true }));
}

describe('the identity-card camera', () => {
  // canAskAgain decides the text: false means a permanent refusal and the blocked text, true the
  // plain denied one.
  it.each<[string, { granted: boolean; canAskAgain: boolean }, string]>([
    ['a refusal only the settings can lift', { granted: false, canAskAgain: false }, TEXTS.blocked],
    ['a refusal that may be asked again', { granted: false, canAskAgain: true }, TEXTS.denied],
  ])('%s shows its text, and the retry opens the camera once allowed', async (_case, permission, text) => {
    expoCamera.permission = permission;
    openPage();
    expect(await errorShown()).toBe(text);
    // The preview is mounted only in the ready state, so a refused camera has no view.
    expect(expoCamera.view).toBeNull();
    await retryToPreview();
  });

  // The failure arrives as a bare message, and the wording alone separates a withdrawn permission
  // from a camera fault.
  it.each<[string, string, string]>([
    [
      'a lens another app holds',
      'Camera could not be started, it may be unavailable or in use by another app: CameraInUseException',
      TEXTS.failed,
    ],
    ['a permission withdrawn', 'Camera permission not granted', TEXTS.denied],
  ])('%s while the camera runs ends it with its text and the retry', async (_case, message, text) => {
    const { reports } = openPage();
    await screen.findByTestId('expo-camera');
    expect(expoCamera.view).toEqual(expect.objectContaining({ facing: 'back', active: true }));

    // Wrapped in act because the failure changes the page's state from outside a React event.
    act(() => failCamera(message));
    expect(await errorShown()).toBe(text);
    // The failed camera is let go, not left streaming behind the message.
    expect(expoCamera.view).toBeNull();
    // A one-element list, so a second report of the same failure would break the test too.
    expect(reports.records).toEqual([expect.objectContaining({ detail: 'verification_camera_error' })]);
    expect(screen.getByTestId('verification-camera-shutter').props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );

    await retryToPreview();
    expect(screen.queryByTestId('verification-camera-error')).toBeNull();
  });

  it('a working camera takes the card and hands its photo back', async () => {
    const { onDone } = openPage();
    await screen.findByTestId('expo-camera');
    fireEvent.press(screen.getByTestId('verification-camera-shutter'));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith('file:///data/cache/Camera/photo-1.jpg'));
  });

  it('the system back closes it without a photo, but not while a picture is being taken', async () => {
    const first = openPage();
    await screen.findByTestId('expo-camera');
    act(() => first.closeRef.current?.());
    expect(first.onDone).toHaveBeenCalledWith(null);
    // The first page must go before the second opens, or the queries by test ID would match both.
    screen.unmount();

    // Held pictures keep the capture pending, which leaves time to try the back action in the
    // middle of it.
    expoCamera.holdPictures = true;
    const second = openPage();
    await screen.findByTestId('expo-camera');
    fireEvent.press(screen.getByTestId('verification-camera-shutter'));
    await screen.findByTestId('verification-camera-busy');
    // By now closeRef holds the close of the busy render, which returns without calling onDone.
    act(() => second.closeRef.current?.());
    expect(second.onDone).not.toHaveBeenCalled();
    act(() => releasePictures());
    await waitFor(() => expect(second.onDone).toHaveBeenCalledWith(expect.stringMatching(/^file:\/\/\/.+\.jpg$/)));
    // The ignored back is not replayed after the photo: onDone gets the path and no extra null.
    expect(second.onDone).toHaveBeenCalledTimes(1);
  });
});
