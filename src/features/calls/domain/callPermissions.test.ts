/*
 * Checks requestCallPermissions against a fake permission service: the result, and which
 * permissions were prompted for in what order. The first table covers the normal path, which stops
 * at the first refusal. The second covers the path taken when reading a status throws.
 */
import { FakePermissionsService } from '@test/kits/platform/permissions/FakePermissionsService';
import type { AppPermission, PermissionStatus } from '@/core/platform/permissions/types';
import { requestCallPermissions } from './callPermissions';

type Statuses = Partial<Record<AppPermission, PermissionStatus>>;
/**
 * What a prompt is answered with; where a row leaves it empty, a prompted permission is expected
 * to count as given.
 */
type Answers = Partial<Record<AppPermission, PermissionStatus | null>>;

describe('the permissions of a call', () => {
  // A 'limited' camera counts as given, so that row prompts for nothing and still allows the call.
  it.each<[string, boolean, Statuses, Answers, boolean, AppPermission[]]>([
    ['a voice call asks the microphone only', false, {}, {}, true, ['microphone']],
    ['a video call asks the microphone, then the camera', true, {}, {}, true, ['microphone', 'camera']],
    ['given permissions are not asked again', true, { microphone: 'granted', camera: 'limited' }, {}, true, []],
    ['a refused microphone leaves the camera unasked', true, {}, { microphone: 'denied' }, false, ['microphone']],
    ['a refused camera refuses the video call', true, {}, { camera: 'denied' }, false, ['microphone', 'camera']],
    ['a permanently denied microphone is not asked', false, { microphone: 'permanentlyDenied' }, {}, false, []],
    ['a restricted camera is not asked', true, { microphone: 'granted', camera: 'restricted' }, {}, false, []],
  ])('%s', async (_label, isVideo, statuses, answers, expected, prompts) => {
    const permissions = new FakePermissionsService(statuses);
    Object.assign(permissions.answers, answers);
    expect(await requestCallPermissions(permissions, isVideo)).toBe(expected);
    expect(permissions.prompts).toEqual(prompts);
  });

  it.each<[string, Statuses, boolean]>([
    ['both given on the second read', { microphone: 'granted', camera: 'granted' }, true],
    ['one refused', { microphone: 'granted', camera: 'permanentlyDenied' }, false],
  ])('reads each status again when the first read fails: %s', async (_label, statuses, expected) => {
    const permissions = new FakePermissionsService(statuses);
    // The first read throws and sends the request to its catch branch, which goes through both
    // permissions even when one is refused.
    permissions.statusFailureOnce = new Error('permission service gone');
    expect(await requestCallPermissions(permissions, true)).toBe(expected);
  });
});
