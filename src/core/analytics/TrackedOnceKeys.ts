/**
 * What was already reported or done once in this run, by key. It belongs to the member signed in: sign-out empties
 * it, so the next member on the device is reported as anyone else would be.
 */
export class TrackedOnceKeys {
  static readonly typeName = 'TrackedOnceKeys';

  private readonly keys = new Set<string>();

  /** Marks the key; true the first time. An empty key is never stored. */
  markTrackedOnce(key: string): boolean {
    if (key === '' || this.keys.has(key)) return false;
    this.keys.add(key);
    return true;
  }

  clearTrackedOnceKeys(): void {
    this.keys.clear();
  }
}
