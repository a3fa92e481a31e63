/*
 * Checks which permission text a failed pick yields, from the error's code and the source in use.
 * A code that names the camera wins over a gallery source, and letter case is ignored. Other
 * codes, and values without a code, yield null.
 */
import { pickDeniedText } from './pickDeniedText';

describe('a photo the platform would not let the member pick', () => {
  it.each([
    ['a refused gallery', { code: 'photo_access_denied' }, 'gallery', 'errGalleryAccessDenied'],
    ['a refused camera', { code: 'camera_access_denied' }, 'camera', 'errCameraAccessDenied'],
    [
      'a camera code while picking from the gallery',
      { code: 'CAMERA_PERMISSION' },
      'gallery',
      'errCameraAccessDenied',
    ],
    ['a missing permission from the camera', { code: 'no_permission' }, 'camera', 'errCameraAccessDenied'],
    ['another fault', { code: 'io_error' }, 'gallery', null],
    ['an error without a code', new Error('boom'), 'camera', null],
    ['no error object at all', 'boom', 'gallery', null],
  ] as const)('%s', (_, error, source, key) => {
    expect(pickDeniedText(error, source)).toBe(key);
  });
});
