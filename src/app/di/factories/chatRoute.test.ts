/*
 * Checks the photo button of `chatScreenServices` from the source choice to the picked image or
 * the error. The sheet and the picker are both faked, so each case sets the member's choice and
 * the picker's outcome separately.
 */
import { ServiceLocator } from '@/core/di/serviceLocator';
import { ImagePickerService } from '@/design/images/ImagePickerService';
import { PhotoAccessDeniedError } from '@/design/images/pickDeniedText';
import { showImageSourceSheet } from '@/design/images/showImageSourceSheet';
import type { PickerSource } from '@/design/images/types';
import { chatScreenServices } from './chatRoute';

jest.mock('@/design/images/showImageSourceSheet', () => ({ showImageSourceSheet: jest.fn() }));
// The voice players are not part of the photo button.
jest.mock('@/features/chat/presentation/voice/createVoicePlayer', () => ({ createVoicePlayer: jest.fn() }));
// Replaced for the same reason as the player: importing the route would otherwise load the real
// recorder.
jest.mock('@/features/chat/presentation/voice/createVoiceRecorder', () => ({ createVoiceRecorder: jest.fn() }));

/**
 * Only the picker is registered. That is enough because the services look up their other
 * dependencies when used, and calls are left out when `CallCubit` is missing.
 */
function photoPickOf(source: PickerSource | undefined, pick: () => Promise<unknown>) {
  (showImageSourceSheet as jest.Mock).mockResolvedValue(source);
  const locator = new ServiceLocator();
  const pickImage = jest.fn(pick);
  locator.registerLazySingleton(ImagePickerService, () => ({ pickImage }) as unknown as ImagePickerService);
  return { run: () => chatScreenServices(locator).pickPhoto(), pickImage };
}

describe("the chat's photo button", () => {
  it('asks camera or gallery first, and picks from the one chosen', async () => {
    const { run, pickImage } = photoPickOf('camera', async () => ({ uri: 'file:a.jpg', width: 4, height: 3 }));
    expect(await run()).toEqual({ uri: 'file:a.jpg', width: 4, height: 3 });
    expect(pickImage).toHaveBeenCalledWith('camera', { imageQuality: 90 });
  });

  it('picks nothing when the choice is dismissed', async () => {
    const { run, pickImage } = photoPickOf(undefined, async () => null);
    // Null alone would not prove much, as this picker would return null as well; the next check
    // shows that it was never asked.
    expect(await run()).toBeNull();
    expect(pickImage).not.toHaveBeenCalled();
  });

  it.each([
    ['camera', { code: 'camera_access_denied' }, 'errCameraAccessDenied'],
    ['gallery', { code: 'photo_access_denied' }, 'errGalleryAccessDenied'],
  ] as const)('a refused %s says which permission to allow', async (source, error, textKey) => {
    const { run } = photoPickOf(source, () => Promise.reject(error));
    // Turns the rejection into a value so that its class and its text key can both be checked. Had
    // the pick succeeded, the class check would fail.
    const refusal: unknown = await run().catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(PhotoAccessDeniedError);
    expect(refusal).toMatchObject({ textKey });
  });

  it('passes any other fault on as it is', async () => {
    const fault = new Error('io');
    const { run } = photoPickOf('gallery', () => Promise.reject(fault));
    // `toBe` demands the very same object, so wrapping the error would fail here.
    await expect(run()).rejects.toBe(fault);
  });
});
