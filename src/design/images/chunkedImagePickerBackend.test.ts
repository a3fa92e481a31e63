/**
 * Checks that the platform picker's module is loaded late and once, and that calls reach it. The
 * tests share one load counter and one chunk, so their order matters: the first must run before
 * anything else loads the chunk, and the last expects the count still to be 1.
 */
const mockPick = jest.fn();
const mockVideo = jest.fn();
const mockRecover = jest.fn();
let mockModuleLoads = 0;

// The factory runs when the module is first imported, not when the mock is declared, so the
// counter tells when the chunk is really loaded. Jest lifts this call above the imports and lets
// the factory use outer variables only if their names begin with `mock`.
jest.mock('./expoImagePickerBackend', () => {
  mockModuleLoads += 1;
  return {
    expoImagePickerBackend: { pick: mockPick, pickVideo: mockVideo, recoverLost: mockRecover },
  };
});

import { chunkedImagePickerBackend, imagePickerChunk } from './chunkedImagePickerBackend';
import { ImagePickerService } from './ImagePickerService';

const photo = { uri: 'blob:1', width: 10, height: 20 };

describe('the picker whose platform code comes in a chunk', () => {
  it('fetches the platform code on the first pick, not before', async () => {
    expect(mockModuleLoads).toBe(0);
    expect(imagePickerChunk.loaded()).toBeUndefined();
    mockPick.mockResolvedValueOnce(photo);
    await expect(new ImagePickerService().pickImage('gallery', { imageQuality: 90 })).resolves.toEqual(photo);
    expect(mockModuleLoads).toBe(1);
    // The caller gave no camera: the service adds 'rear' before the backend sees the options.
    expect(mockPick).toHaveBeenCalledWith('gallery', { imageQuality: 90, preferredCamera: 'rear' });
  });

  it.each([
    ['pickVideo', () => chunkedImagePickerBackend.pickVideo({ maxDurationSeconds: 30 }), mockVideo],
    ['recoverLost', () => chunkedImagePickerBackend.recoverLost!(), mockRecover],
  ] as const)('hands %s to the platform picker', async (_name, call, platform) => {
    platform.mockResolvedValueOnce(null);
    await expect(call()).resolves.toBeNull();
    expect(platform).toHaveBeenCalledTimes(1);
  });

  it('is fetched ahead by a screen that offers a pick, once, so the pick itself needs no network', async () => {
    await expect(new ImagePickerService().prepare()).resolves.toBe(true);
    await expect(new ImagePickerService().prepare()).resolves.toBe(true);
    expect(imagePickerChunk.loaded()).toBeDefined();
    expect(mockModuleLoads).toBe(1);
  });
});
