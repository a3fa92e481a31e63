/*
 * Checks how the device-backed picture store creates its folder, copies and deletes, without
 * touching a real file system. The mocked module keeps a set of existing URIs and an ordered log
 * of calls; the tests seed the set, run a method and compare the log. Both are shared by the whole
 * file, so they are emptied before each test.
 */
import { deviceFavourScreenshotFiles } from './deviceFavourScreenshotFiles';

// expo-file-system over a set of existing paths, recording what the code asks of it.
jest.mock('expo-file-system', () => {
  // Declared inside the factory because Jest hoists jest.mock above the imports, before outer
  // constants are set.
  const disk = new Set<string>();
  const calls: unknown[][] = [];
  const join = (parent: { uri: string } | string, name?: string) => {
    const base = typeof parent === 'string' ? parent : parent.uri;
    // A directory URI already ends in a slash, so one is dropped before joining: 'files/' and
    // 'a.jpg' give 'files/a.jpg'.
    return name === undefined ? base : `${base.replace(/\/$/, '')}/${name}`;
  };
  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = `${join(parent, name)}/`;
    }
    get exists() {
      return disk.has(this.uri);
    }
    create(options: unknown) {
      calls.push(['create', this.uri, options]);
      disk.add(this.uri);
    }
  }
  class File {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return disk.has(this.uri);
    }
    async copy(target: File, options: unknown) {
      calls.push(['copy', this.uri, target.uri, options]);
      disk.add(target.uri);
    }
    delete() {
      calls.push(['delete', this.uri]);
      disk.delete(this.uri);
    }
  }
  return { File, Directory, Paths: { document: new Directory('file:///data/files') }, disk, calls };
});

const { disk, calls } = jest.requireMock<{ disk: Set<string>; calls: unknown[][] }>('expo-file-system');

// Emptied in place, since the mock holds these same two objects.
beforeEach(() => {
  disk.clear();
  calls.length = 0;
});

const KEPT = 'file:///data/files/community_favour/1000.jpg';

describe('the proof pictures on the device', () => {
  it('makes the folder in the documents and copies the picture over the last one', async () => {
    disk.add('file:///cache/picked.jpg');
    expect(await deviceFavourScreenshotFiles.keep('file:///cache/picked.jpg', '1000.jpg')).toBe(KEPT);
    expect(await deviceFavourScreenshotFiles.keep('file:///cache/picked.jpg', '1000.jpg')).toBe(KEPT);
    // The second call finds the folder the first one added to the set, hence one create but two
    // copies.
    expect(calls).toEqual([
      ['create', 'file:///data/files/community_favour/', { intermediates: true }],
      ['copy', 'file:///cache/picked.jpg', KEPT, { overwrite: true }],
      ['copy', 'file:///cache/picked.jpg', KEPT, { overwrite: true }],
    ]);
  });

  it('copies nothing when the picture already is the kept file', async () => {
    // With the folder present as well, an empty log proves that neither create nor copy ran.
    disk.add('file:///data/files/community_favour/');
    disk.add(KEPT);
    expect(await deviceFavourScreenshotFiles.keep(KEPT, '1000.jpg')).toBe(KEPT);
    expect(calls).toEqual([]);
  });

  it('deletes the file it is given', () => {
    disk.add(KEPT);
    deviceFavourScreenshotFiles.delete(KEPT);
    expect([deviceFavourScreenshotFiles.exists(KEPT), calls]).toEqual([false, [['delete', KEPT]]]);
  });
});
