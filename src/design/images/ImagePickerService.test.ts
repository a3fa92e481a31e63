import { ImagePickerService, isPickerAlreadyActiveError, PickerArgumentError, type ImagePickerBackend, type PickedImage } from './ImagePickerService';

const photo: PickedImage = { uri: 'file:///p.jpg', width: 10, height: 10 };

function controlledBackend() {
  const calls: string[] = [];
  let finish: (v: PickedImage | null) => void = () => undefined;
  let fail: (e: unknown) => void = () => undefined;
  const backend: ImagePickerBackend = {
    pick: (source) => {
      calls.push(source);
      return new Promise((resolve, reject) => {
        finish = resolve;
        fail = reject;
      });
    },
  };
  return { backend, calls, finish: (v: PickedImage | null) => finish(v), fail: (e: unknown) => fail(e) };
}

describe('ImagePickerService.pickImage', () => {
  it('opens one picker at a time: a second call while one is open returns nothing at once', async () => {
    const b = controlledBackend();
    const picker = new ImagePickerService(b.backend);
    const first = picker.pickImage('gallery');
    await expect(picker.pickImage('camera')).resolves.toBeNull();
    expect(b.calls).toEqual(['gallery']);
    b.finish(photo);
    await expect(first).resolves.toBe(photo);
    const again = picker.pickImage('camera');
    expect(b.calls).toEqual(['gallery', 'camera']);
    b.finish(null);
    await expect(again).resolves.toBeNull();
  });

  it('clears the flag after a failure and passes other errors on', async () => {
    const b = controlledBackend();
    const picker = new ImagePickerService(b.backend);
    const failing = picker.pickImage('camera');
    b.fail(Object.assign(new Error('camera permission denied'), { code: 'camera_access_denied' }));
    await expect(failing).rejects.toThrow('camera permission denied');
    expect(picker.isActive).toBe(false);
    const busy = picker.pickImage('gallery');
    b.fail(Object.assign(new Error('x'), { code: 'already_active' }));
    await expect(busy).resolves.toBeNull();
  });

  it.each([
    [{ maxWidth: -1 }],
    [{ maxHeight: -5 }],
    [{ imageQuality: 101 }],
    [{ imageQuality: -1 }],
  ])('rejects %p as an argument error without opening a picker', async (options) => {
    const b = controlledBackend();
    const picker = new ImagePickerService(b.backend);
    await expect(picker.pickImage('gallery', options)).rejects.toBeInstanceOf(PickerArgumentError);
    expect(b.calls).toEqual([]);
    expect(picker.isActive).toBe(false);
  });

  it.each([
    [{ code: 'already_active' }, true],
    [{ code: 'multiple_request' }, true],
    [new Error('picker already active'), false],
    [{ code: 'camera_access_denied' }, false],
    ['something else', false],
  ])('isPickerAlreadyActiveError(%p) is %p', (error, expected) => {
    expect(isPickerAlreadyActiveError(error)).toBe(expected);
  });
});
