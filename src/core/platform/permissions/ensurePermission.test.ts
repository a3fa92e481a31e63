/*
 * Checks which status ensurePermission settles on for a stored status, a prompt answer or a
 * failing call. Cases prepare the fake service, await the function and, where prompting matters,
 * compare the prompt count. A new fake before each test keeps statuses, answers and failures from
 * leaking between them.
 */
import { FakePermissionsService } from '@test/kits/platform/permissions/FakePermissionsService';
import { ensurePermission, requestPermission } from './ensurePermission';
import type { PermissionStatus } from './types';

describe('ensurePermission', () => {
  let permissions: FakePermissionsService;

  beforeEach(() => {
    permissions = new FakePermissionsService();
  });

  // Only `denied` gets past the early return and prompts. The last row sets no answer, so it
  // relies on the fake granting by default.
  it.each<[PermissionStatus, PermissionStatus, number]>([
    ['granted', 'granted', 0],
    ['limited', 'limited', 0],
    ['permanentlyDenied', 'permanentlyDenied', 0],
    ['restricted', 'restricted', 0],
    ['denied', 'granted', 1],
  ])('with the status %s gives %s after %i prompts', async (current, expected, prompts) => {
    permissions.statuses.camera = current;
    await expect(ensurePermission(permissions, 'camera')).resolves.toBe(expected);
    expect(permissions.promptCount('camera')).toBe(prompts);
  });

  it('gives the member’s answer to the one prompt', async () => {
    permissions.answers.microphone = 'permanentlyDenied';
    await expect(ensurePermission(permissions, 'microphone')).resolves.toBe('permanentlyDenied');
    // This call reads `permanentlyDenied` and returns early, so the count stays at 1.
    await expect(ensurePermission(permissions, 'microphone')).resolves.toBe('permanentlyDenied');
    expect(permissions.promptCount('microphone')).toBe(1);
  });

  it('falls back to the current status when reading or asking fails', async () => {
    // The first read throws, then the read in the catch block gives `restricted`.
    permissions.statusFailureOnce = new Error('plugin busy');
    permissions.statuses.locationWhenInUse = 'restricted';
    await expect(ensurePermission(permissions, 'locationWhenInUse')).resolves.toBe('restricted');

    permissions.requestFailure = new Error('a request for permissions is already running');
    await expect(ensurePermission(permissions, 'notifications')).resolves.toBe('denied');

    // When the fallback read fails too, the inner catch gives `denied` instead of rejecting.
    permissions.statusFailure = new Error('gone');
    await expect(ensurePermission(permissions, 'camera')).resolves.toBe('denied');
  });

  it('requestPermission gives denied when the system reports no status', async () => {
    permissions.answers.notifications = null;
    await expect(requestPermission(permissions, 'notifications')).resolves.toBe('denied');
    expect(permissions.promptCount('notifications')).toBe(1);
  });
});
