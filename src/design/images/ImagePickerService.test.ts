/*
 * Runs the picker service against a backend whose promises stay open until the test settles them,
 * so a second call can be made while the first is still pending. Photo and video picks go through
 * the same service instance and block each other through its one active flag. The cases follow
 * that flag through success, cancellation, a busy platform and other failures, and check that bad
 * arguments are refused before it is set.
 */
import { ImagePickerService, isPickerAlreadyActiveError, PickerArgumentError } from './ImagePickerService';
import type { ImagePickerBackend, PickedImage } from './types';

const photo: PickedImage = { uri: 'file:///p.jpg', width: 10, height: 10 };

/**
 * Each pick replaces `finish` and `fail`, so they settle only the newest pick. An earlier one
 * still open could no longer be settled.
 */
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
    pickVideo: (options) => {
      calls.push(`video ${options.maxDurationSeconds}s ${options.preferredCamera}`);
      return new Promise((resolve, reject) => {
        // A null stays null, as for a cancelled pick, and a photo is cut down to its uri, the only
        // field the video case expects back.
        finish = (v) => resolve(v && { uri: v.uri });
        fail = reject;
      });
    },
  };
  // The wrappers look up `finish` and `fail` when called. Returning the variables themselves would
  // hand out the initial functions that do nothing.
  return { backend, calls, finish: (v: PickedImage | null) => finish(v), fail: (e: unknown) => fail(e) };
}

describe('ImagePickerService.pickImage', () => {
  it('opens one picker at a time: a second call while one is open returns nothing at once', async () => {
    const b = controlledBackend();
    const picker = new ImagePickerService(b.backend);
    const first = picker.pickImage('gallery');
    await expect(picker.pickImage('camera')).resolves.toBeNull();
    // The refused call left no entry, so it never reached the backend.
    expect(b.calls).toEqual(['gallery']);
    b.finish(photo);
    await expect(first).resolves.toBe(photo);
    // Only valid after `first` has been awaited, because the flag is cleared in the service's
    // `finally`, a step after the backend's promise settles. The call runs up to the backend
    // without pausing, so `calls` can be checked before anything is awaited.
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
    // The message says nothing about a busy picker, so the code alone turns this failure into
    // null.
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
    // The argument checks throw before the flag is set and outside the `try` that clears it.
    // Setting the flag first would leave the picker blocked for good.
    expect(picker.isActive).toBe(false);
  });

  // A string `code` decides alone: the denied camera whose message says "already active" is still
  // false. Text is searched only when there is no such code, as in the `Error` and plain string
  // rows.
  it.each([
    [{ code: 'already_active' }, true],
    [{ code: 'multiple_request' }, true],
    [new Error('picker already active'), true],
    ['Error: already_active', true],
    [{ code: 'camera_access_denied', message: 'already active' }, false],
    [{ code: 'camera_access_denied' }, false],
    [new Error('camera unavailable'), false],
    ['something else', false],
  ])('isPickerAlreadyActiveError(%p) is %p', (error, expected) => {
    expect(isPickerAlreadyActiveError(error)).toBe(expected);
  });
});

describe('ImagePickerService.pickVideo', () => {
  it('shares the one-picker rule with photos and prefers the rear camera', async () => {
    const b = controlledBackend();
    const picker = new ImagePickerService(b.backend);
    const video = picker.pickVideo({ maxDurationSeconds: 60 });
    await expect(picker.pickImage('gallery')).resolves.toBeNull();
    await expect(picker.pickVideo({ maxDurationSeconds: 60 })).resolves.toBeNull();
    b.finish(photo);
    await expect(video).resolves.toEqual({ uri: photo.uri });
    expect(b.calls).toEqual(['video 60s rear']);
  });

  it('answers none when the platform says a picker is already open, and passes other errors on', async () => {
    const b = controlledBackend();
    const picker = new ImagePickerService(b.backend);
    const busy = picker.pickVideo({ maxDurationSeconds: 60 });
    // A plain object is enough here, since the check reads `code` without needing an `Error`.
    b.fail({ code: 'already_active' });
    await expect(busy).resolves.toBeNull();
    const broken = picker.pickVideo({ maxDurationSeconds: 60 });
    b.fail(new Error('denied'));
    await expect(broken).rejects.toThrow('denied');
    expect(picker.isActive).toBe(false);
  });

  it('refuses a longest duration that is not above 0', async () => {
    const picker = new ImagePickerService(controlledBackend().backend);
    // The service tests `!(seconds > 0)`, so 0 is refused, and NaN would be too.
    await expect(picker.pickVideo({ maxDurationSeconds: 0 })).rejects.toBeInstanceOf(PickerArgumentError);
  });
});
