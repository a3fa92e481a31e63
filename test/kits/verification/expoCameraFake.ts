/**
 * expo-camera as a device runs it, in memory: the camera permission, and the camera view, which refuses props the
 * library would not take, records what it was given, and reports a failure to start its lens through `onMountError`
 * (only while active, as the native view does). Tests put it in place with
 * `jest.mock('expo-camera', () => require('@test/kits/verification/expoCameraFake').expoCameraFake)`.
 */
import { Component, createElement } from 'react';
import { View } from 'react-native';
import { fakeDisk } from '@test/kits/platform/expoFileSystemFake';

interface CameraViewProps {
  readonly facing?: unknown;
  readonly mirror?: unknown;
  readonly active?: unknown;
  readonly onMountError?: (event: { message: string }) => void;
  readonly [key: string]: unknown;
}

export const expoCamera = {
  /** What the next permission request answers. */
  permission: { granted: true, canAskAgain: true },
  permissionRequests: 0,
  /** The props of the camera view on the page, null when none is mounted. */
  view: null as CameraViewProps | null,
  pictures: 0,
  /** Set: each picture waits until `releasePictures` is called. */
  holdPictures: false,
};

let heldPictures: (() => void)[] = [];

/** Lets every held picture finish. */
export function releasePictures(): void {
  const held = heldPictures;
  heldPictures = [];
  for (const finish of held) finish();
}

function checked(props: CameraViewProps): CameraViewProps {
  if (props.facing !== 'front' && props.facing !== 'back')
    throw new Error(`CameraView facing must be front or back, got ${String(props.facing)}`);
  if (typeof props.active !== 'boolean') throw new Error('CameraView active must be a boolean');
  if (props.mirror !== undefined && typeof props.mirror !== 'boolean')
    throw new Error('CameraView mirror must be a boolean');
  if (props.onMountError !== undefined && typeof props.onMountError !== 'function')
    throw new Error('CameraView onMountError must be a function');
  return props;
}

let viewsMade = 0;
/** Which view instance is on the page: a view that is going away clears only its own record. */
let mountedView = 0;

class CameraView extends Component<CameraViewProps> {
  private readonly instance = (viewsMade += 1);

  override componentDidMount(): void {
    mountedView = this.instance;
    expoCamera.view = checked(this.props);
  }
  override componentDidUpdate(): void {
    if (mountedView === this.instance) expoCamera.view = checked(this.props);
  }
  override componentWillUnmount(): void {
    if (mountedView !== this.instance) return;
    mountedView = 0;
    expoCamera.view = null;
  }
  pausePreview(): Promise<void> {
    return Promise.resolve();
  }
  takePictureAsync(options: { quality?: unknown; exif?: unknown }): Promise<{ uri: string }> {
    const { quality, exif } = options;
    if (typeof quality !== 'number' || quality <= 0 || quality > 1)
      return Promise.reject(new Error(`quality must be in (0, 1], got ${String(quality)}`));
    if (exif !== undefined && typeof exif !== 'boolean')
      return Promise.reject(new Error('exif must be a boolean'));
    if (this.props.active !== true) return Promise.reject(new Error('Camera is not running'));
    expoCamera.pictures += 1;
    const uri = `file:///data/cache/Camera/photo-${expoCamera.pictures}.jpg`;
    // The photo lands on the (fake) disk, as the native camera writes it.
    fakeDisk.set(uri, 180_000);
    if (!expoCamera.holdPictures) return Promise.resolve({ uri });
    return new Promise((resolve) => heldPictures.push(() => resolve({ uri })));
  }
  override render() {
    return createElement(View, { testID: 'expo-camera' });
  }
}

/** The lens fails to start or is lost (another app took it, it went away): the view says so, as the native one does. */
export function failCamera(message: string): void {
  const view = expoCamera.view;
  if (view?.active === true) view.onMountError?.({ message });
}

export function resetExpoCamera(): void {
  expoCamera.permission = { granted: true, canAskAgain: true };
  expoCamera.permissionRequests = 0;
  expoCamera.view = null;
  expoCamera.pictures = 0;
  expoCamera.holdPictures = false;
  heldPictures = [];
  mountedView = 0;
}

export const expoCameraFake = {
  Camera: {
    requestCameraPermissionsAsync: () => {
      expoCamera.permissionRequests += 1;
      const { granted, canAskAgain } = expoCamera.permission;
      return Promise.resolve({
        granted,
        canAskAgain,
        status: granted ? 'granted' : 'denied',
        expires: 'never',
      });
    },
  },
  CameraView,
};
