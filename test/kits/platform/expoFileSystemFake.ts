/**
 * expo-file-system's `File` over an in-memory disk: a file exists once a test writes it, with the size written.
 * Only `file://` addresses are files, as on a device. Tests put it in place with
 * `jest.mock('expo-file-system', () => require('@test/kits/platform/expoFileSystemFake').expoFileSystemFake)`.
 */
export const fakeDisk = new Map<string, number>();

class FakeFile {
  readonly uri: string;
  constructor(uri: string) {
    if (!uri.startsWith('file://')) throw new Error(`not a file address: ${uri}`);
    this.uri = uri;
  }
  get exists(): boolean {
    return fakeDisk.has(this.uri);
  }
  get size(): number {
    return fakeDisk.get(this.uri) ?? 0;
  }
  delete(): void {
    if (!fakeDisk.delete(this.uri)) throw new Error(`no such file: ${this.uri}`);
  }
}

export const expoFileSystemFake = { File: FakeFile };
