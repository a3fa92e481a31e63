import { PermissionsService, type AppPermission, type PermissionStatus } from '../../../../src/core/platform/permissions/types';

/**
 * Permissions whose status a test sets. A prompt is counted and answered with `answers` (granted by default), and
 * only shown while the status still allows one, as the system does.
 */
export class FakePermissionsService extends PermissionsService {
  readonly statuses: Record<AppPermission, PermissionStatus>;
  readonly answers: Partial<Record<AppPermission, PermissionStatus | null>> = {};
  readonly prompts: AppPermission[] = [];
  statusFailure: Error | null = null;
  /** Fails the status read only once, so a fallback read afterwards succeeds. */
  statusFailureOnce: Error | null = null;
  requestFailure: Error | null = null;

  constructor(statuses: Partial<Record<AppPermission, PermissionStatus>> = {}) {
    super();
    this.statuses = {
      camera: 'denied',
      microphone: 'denied',
      locationWhenInUse: 'denied',
      notifications: 'denied',
      ...statuses,
    };
  }

  promptCount(permission: AppPermission): number {
    return this.prompts.filter((p) => p === permission).length;
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (this.statusFailureOnce) {
      const failure = this.statusFailureOnce;
      this.statusFailureOnce = null;
      throw failure;
    }
    if (this.statusFailure) throw this.statusFailure;
    return this.statuses[permission];
  }

  async request(permission: AppPermission): Promise<PermissionStatus | null> {
    if (this.requestFailure) throw this.requestFailure;
    const current = this.statuses[permission];
    if (current !== 'denied') return current;
    this.prompts.push(permission);
    const answer = permission in this.answers ? (this.answers[permission] ?? null) : 'granted';
    if (answer) this.statuses[permission] = answer;
    return answer;
  }
}
