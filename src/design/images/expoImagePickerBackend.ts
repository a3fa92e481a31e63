/*
 * Runs the expo-image-picker launchers and reduces their results to the app's own picture and
 * video shapes. Photo picks and recovered picks both pass through pickedFrom, so a cancelled or
 * empty result is null in either case, while a launcher that fails rejects to the caller. Where a
 * result lists several assets, the first is taken.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePickerBackend, PickedImage } from './types';

/** The platform's picker: the device's photo library and camera, a file input in the browser. */
export const expoImagePickerBackend: ImagePickerBackend = {
  async pick(source, options) {
    // The app counts quality from 0 to 100 and Expo from 0 to 1, so 90 becomes 0.9; without a
    // value the picture is asked for at full quality, 1.
    const request: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: options.imageQuality !== undefined ? options.imageQuality / 100 : 1,
      exif: true,
      cameraType:
        options.preferredCamera === 'front'
          ? ExpoImagePicker.CameraType.front
          : ExpoImagePicker.CameraType.back,
    };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(request)
        : await ExpoImagePicker.launchImageLibraryAsync(request);
    return pickedFrom(result);
  },
  async pickVideo(options) {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['videos'],
      videoMaxDuration: options.maxDurationSeconds,
      cameraType:
        options.preferredCamera === 'front'
          ? ExpoImagePicker.CameraType.front
          : ExpoImagePicker.CameraType.back,
    });
    const a = result.canceled ? undefined : result.assets?.[0];
    if (!a) return null;
    // Expo may report an unknown detail as null, while PickedVideo leaves it undefined.
    return {
      uri: a.uri,
      mimeType: a.mimeType ?? undefined,
      fileName: a.fileName ?? undefined,
      fileSize: a.fileSize ?? undefined,
    };
  },
  async recoverLost() {
    const pending = await ExpoImagePicker.getPendingResultAsync();
    // The pending result may be a list or a single value. An error result has no `assets`, so the
    // check below turns it into null, just as when nothing is pending.
    const result = Array.isArray(pending) ? pending[0] : pending;
    return result && 'assets' in result ? pickedFrom(result) : null;
  },
};

function pickedFrom(result: ExpoImagePicker.ImagePickerResult): PickedImage | null {
  const a = result.canceled ? undefined : result.assets?.[0];
  if (!a) return null;
  return {
    uri: a.uri,
    width: a.width,
    height: a.height,
    mimeType: a.mimeType ?? undefined,
    fileName: a.fileName ?? undefined,
    fileSize: a.fileSize ?? undefined,
  };
}
