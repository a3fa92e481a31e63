/*
 * Keeps each orientation lock asked for, in order; the latest counts as current, and null means
 * none was asked.
 */
import { OrientationService, type OrientationChoice } from '../../../../src/core/platform/orientation/types';

export class FakeOrientationService extends OrientationService {
  readonly locks: OrientationChoice[] = [];

  get current(): OrientationChoice | null {
    return this.locks.at(-1) ?? null;
  }

  async lock(choice: OrientationChoice): Promise<void> {
    this.locks.push(choice);
  }
}
