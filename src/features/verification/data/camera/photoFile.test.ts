/*
 * Checks which camera paths writtenPhotoPath accepts, against a fake disk holding one photo with
 * content and one empty file. Each case gives a raw path and the address expected back, or null
 * for no photo.
 */
import { fakeDisk } from '@test/kits/platform/expoFileSystemFake';
import { writtenPhotoPath } from './photoFile';

// Jest lifts this call above the imports, so the factory requires the fake itself.
jest.mock('expo-file-system', () => require('@test/kits/platform/expoFileSystemFake').expoFileSystemFake);

beforeAll(() => {
  fakeDisk.set('file:///cache/selfie.jpg', 2048);
  fakeDisk.set('file:///cache/empty.jpg', 0);
});

describe('writtenPhotoPath', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['a written photo keeps its file address', 'file:///cache/selfie.jpg', 'file:///cache/selfie.jpg'],
    ['a bare path becomes a file address', ' /cache/selfie.jpg ', 'file:///cache/selfie.jpg'],
    ['an empty file is no photo', 'file:///cache/empty.jpg', null],
    ['a missing file is no photo', 'file:///cache/gone.jpg', null],
    ['an address that is no file is no photo', 'content://media/1', null],
    ['no path is no photo', '  ', null],
    ['an absent path is no photo', undefined, null],
  ])('%s', (_case, path, expected) => {
    expect(writtenPhotoPath(path)).toBe(expected);
  });
});
